/*
 * Registers the resource routes and the booking routes as one family.
 */
import { routeFamily } from '../../server/family'
import { bookingRoutes } from './booking-routes'
import { resourceRoutes } from './resource-routes'

export const registerResource = routeFamily(resourceRoutes, bookingRoutes)
