// Every unit test sees the app's menu table, as the app does once it has started.
import { installMenuRows } from './core/menu/menu-table'
import { appMenuRows } from './features'

installMenuRows(appMenuRows)
