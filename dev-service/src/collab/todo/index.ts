/*
 * Wraps the to-do routes with `routeFamily` and exports the result.
 */
import { routeFamily } from '../../server/family'
import { todoRoutes } from './todo-routes'

export const registerTodo = routeFamily(todoRoutes)
