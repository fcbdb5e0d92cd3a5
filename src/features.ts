// Every feature of the app, once: the route table and the menu rows are combined from this list.
import type { Feature } from './core/router/feature'
import { buildRouteTable } from './core/router/routes'
import { entryFeature } from './entry/register'
import { shellFeature, shellScreen } from './shell/register'
import { homeFeature } from './home/register'
import { attendanceFeature } from './attendance/register'
import { vacationFeature } from './vacation/register'
import { filesFeature } from './files/register'
import { todoFeature } from './collab/todo/register'
import { contactsFeature } from './collab/contacts/register'
import { orgFeature } from './collab/org/register'
import { meetingFeature } from './collab/meeting/register'
import { embedFeature } from './collab/embed/register'
import { surveyFeature } from './collab/survey/register'
import { resourceFeature } from './collab/resource/register'
import { spaceFeature } from './collab/space/register'
import { noticeFeature } from './collab/notice/register'
import { reportFeature } from './collab/report/register'
import { assistantFeature } from './assistant/register'
import { settingsFeature } from './settings/register'

export const features: readonly Feature[] = [
  entryFeature,
  shellFeature,
  homeFeature,
  attendanceFeature,
  vacationFeature,
  filesFeature,
  todoFeature,
  contactsFeature,
  orgFeature,
  meetingFeature,
  embedFeature,
  surveyFeature,
  resourceFeature,
  spaceFeature,
  noticeFeature,
  reportFeature,
  assistantFeature,
  settingsFeature,
]

export const appRoutes = buildRouteTable(shellScreen, features)

export const appMenuRows = features.flatMap((feature) => feature.menuRows ?? [])

/** What the features drop of the signed-in user outside their stores, at sign-out and at a new sign-in. */
export const featureUserDataClears = features.flatMap((feature) =>
  feature.clearUserData ? [feature.clearUserData] : [],
)
