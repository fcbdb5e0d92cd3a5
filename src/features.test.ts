/*
 * Guards the combined route table and menu rows against unintended change. The real routes are
 * flattened into text lines of the same form as the table below, loading the lazy views on the
 * way, and both sides are compared as sorted lists. The menu rows are compared with a JSON
 * fixture, there with their order included. A deliberate change to a route or menu row therefore
 * needs the matching edit in the table or the fixture.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { appMenuRows, appRoutes } from './features'
import { menuItems } from './core/menu/menu-table'
import menuFixture from './menu-table.fixture.json'

// The table as it stood before the features declared their own routes:
// path | name | loaded view | screen in meta | props | redirect | meta flags.
const ROUTE_TABLE = `
/login | login | LoginView | LoginView
/join | join | JoinView | JoinView
/server | server | ServerPickView | ServerPickView
/viewer | viewer | ViewerView | ViewerView
/ardo-embed | ardo-embed | ArdoEmbedView | ArdoEmbedView
/embed/:module | embed-focus | FocusEmbedView | FocusEmbedView |  |  | auth+ws
/embed/:module/:seq | embed-focus-detail | FocusEmbedView | FocusEmbedView |  |  | auth+ws
/select-workspace | select-workspace | WorkspacePickerView | WorkspacePickerView |  |  | auth
/create-workspace | create-workspace | WorkspaceCreateView | WorkspaceCreateView |  |  | auth
/ |  | AppShell | AppShell |  |  | auth+ws+text
/ |  |  |  |  | /home
/todo | todo | TodoView | TodoView
/home | home | HomeView | HomeView
/contacts | contacts | ContactsView | ContactsView
/org | org | OrgView | OrgView
/files | files | FilesView | FilesView
/meeting | meeting | MeetingView | MeetingView | {"seminar":false}
/seminar | seminar | MeetingView | MeetingView | {"seminar":true}
/calendar | calendar | EmbedView | EmbedView | {"moduleKey":"calendar"}
/kanban | kanban | EmbedView | EmbedView | {"moduleKey":"kanban"}
/board | board | BoardEmbedView | BoardEmbedView
/bulletin |  |  |  |  | {"name":"board"}
/approval | approval | EmbedView | EmbedView | {"moduleKey":"approval"}
/chat | chat | EmbedView | EmbedView | {"moduleKey":"chat"}
/space | space | SpaceAdminView | SpaceAdminView
/dashboard | dashboard | EmbedView | EmbedView | {"moduleKey":"dashboard"}
/member | member | EmbedView | EmbedView | {"moduleKey":"memberMng"}
/auth | auth | EmbedView | EmbedView | {"moduleKey":"authMng"}
/inquiry | inquiry | EmbedView | EmbedView | {"moduleKey":"inquiry"}
/hr | hr | EmbedView | EmbedView | {"moduleKey":"hrMng"}
/payroll-mng | payroll-mng | EmbedView | EmbedView | {"moduleKey":"payrollMng"}
/attendance | attendance | AttendanceView | AttendanceView
/vacation | vacation | VacationView | VacationView
/profile | profile | ProfileView | ProfileView
/settings | settings | SettingsView | SettingsView
/feedback | feedback | FeedbackView | FeedbackView
/notice | notice | NoticeView | NoticeView
/report | report | ReportView | ReportView
/inbox |  |  |  |  | function
/survey | survey | SurveyView | SurveyView
/survey/:seq | survey-detail | SurveyDetailView | SurveyDetailView
/resource | resource | ResourceView | ResourceView
/:unknown(.*)* |  |  |  |  | /home`

/**
 * Walks the records depth first and gives one line per record, parents included. Children receive
 * the parent's path as a prefix, so nested routes appear under their full path.
 */
async function tableLines(records: readonly RouteRecordRaw[], prefix = ''): Promise<string[]> {
  const lines: string[] = []
  for (const record of records) {
    let view = ''
    // A function is taken to be a lazy loader and is called, so a broken import fails the test
    // here. A record without a component, such as a redirect, keeps an empty view.
    if ('component' in record && typeof record.component === 'function') {
      const loaded = (await (record.component as () => Promise<{ default: { __name?: string } }>)()).default
      view = loaded.__name ?? ''
    }
    const redirect = record.redirect
    const meta = record.meta ?? {}
    // The order of these fields must match the columns of the table. A redirect function is
    // written only as the word "function", so its target is not checked here.
    const fields = [
      prefix + record.path,
      String(record.name ?? ''),
      view,
      meta.screen ?? '',
      'props' in record && record.props ? JSON.stringify(record.props) : '',
      typeof redirect === 'function'
        ? 'function'
        : redirect
          ? typeof redirect === 'string'
            ? redirect
            : JSON.stringify(redirect)
          : '',
      [meta.requiresAuth && 'auth', meta.requiresWorkspace && 'ws', meta.textUiSurface && 'text']
        .filter(Boolean)
        .join('+'),
    ]
    // Empty columns at the end are cut, but those in the middle stay: the login line stops after
    // its screen, while "/ |  |  |  |  | /home" keeps its gaps so that the redirect remains in the
    // sixth column.
    lines.push(fields.join(' | ').replace(/( \| )+$/, ''))
    if (record.children) lines.push(...(await tableLines(record.children, prefix + record.path.replace(/\/?$/, '/'))))
  }
  return lines
}

describe('the combined tables', () => {
  // The router ranks routes by their paths, so only the set of routes counts, not the features' order.
  it('route for route, the table the app had before the features declared their own', async () => {
    // Trimming removes the line break after the opening backtick, which would otherwise count as
    // an empty route.
    const expected = ROUTE_TABLE.trim().split('\n')
    // Sorting ignores order but keeps duplicates, so a route registered twice still fails.
    expect((await tableLines(appRoutes)).sort()).toEqual([...expected].sort())
  }, 60000)

  it('the menu rows, in the table order, equal to the table before', () => {
    // The length is compared with the features' own rows, which catches a row lost or added
    // between the features and the final menu, even if the fixture agreed with it.
    expect(menuItems).toHaveLength(appMenuRows.length)
    expect(menuItems).toEqual(menuFixture)
  })
})
