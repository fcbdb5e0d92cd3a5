import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAuthStore } from '../core/stores/auth'
import { useNotificationsStore } from '../core/stores/notifications'
import { startLiveServices } from './live-services'

const services = vi.hoisted(() => ({
  registerNativePush: vi.fn(),
  startPresence: vi.fn(),
  stopPresence: vi.fn(),
}))
vi.mock('./calls/push', () => ({
  registerNativePush: services.registerNativePush,
  setInviteTapHandler: vi.fn(),
  setPushTapHandler: vi.fn(),
}))
vi.mock('./notifications/presence', () => ({
  onPresencePing: () => () => undefined,
  startPresence: services.startPresence,
  stopPresence: services.stopPresence,
}))

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(services).forEach((mock) => mock.mockClear())
})

afterEach(() => vi.restoreAllMocks())

describe('the live services', () => {
  it('start the stream, push and presence for the member, and signing out stops the stream and presence', () => {
    const notifications = useNotificationsStore()
    const connect = vi.spyOn(notifications, 'connect').mockImplementation(() => undefined)
    const disconnect = vi.spyOn(notifications, 'disconnect').mockImplementation(() => undefined)
    startLiveServices(null)
    expect(connect).not.toHaveBeenCalled()

    startLiveServices(102)
    expect(connect).toHaveBeenCalledWith(102)
    expect(services.registerNativePush).toHaveBeenCalledWith(102)
    expect(services.startPresence).toHaveBeenCalledWith(102)

    useAuthStore().logout()
    expect(disconnect).toHaveBeenCalledTimes(1)
    expect(services.stopPresence).toHaveBeenCalledTimes(1)
  })
})
