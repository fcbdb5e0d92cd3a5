/*
 * Checks the loading, sharing and keeping of the feature flags through the real axios client, with
 * only its adapter replaced so that nothing reaches the network. freshModule hands out the client
 * together with the feature functions of the same load, and answering scripts that client's
 * replies and counts the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { AxiosError } from 'axios'
import type { apiClient } from './http/api-client'

// The module keeps its cache for the page's lifetime: each test loads a fresh copy.
async function freshModule() {
  // Both imports follow one reset, so install-features gets the same client instance whose adapter
  // the test replaces.
  vi.resetModules()
  const http = await import('./http/api-client')
  const features = await import('./install-features')
  return { client: http.apiClient, ...features }
}

function answering(client: typeof apiClient, answers: Array<() => unknown>) {
  let calls = 0
  const adapter: AxiosAdapter = async (config) => {
    // Replies are used in order; once the list runs out, the last one repeats.
    const next = answers[calls++] ?? answers[answers.length - 1]
    // The short wait keeps the request in flight while the other callers join it.
    await new Promise((resolve) => setTimeout(resolve, 5))
    const data = next()
    // A reply that returns an Error stands for a network failure, which axios reports by
    // rejecting.
    if (data instanceof Error) throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }
  client.defaults.adapter = adapter
  return () => calls
}

describe('loadInstallFeatures', () => {
  it('shares one request among callers, lays the answer over the defaults and keeps it', async () => {
    const { client, loadInstallFeatures, currentInstallFeatures } = await freshModule()
    const calls = answering(client, [() => ({ google: false, installName: 'Acme', custom: 7 })])
    const results = await Promise.all([loadInstallFeatures(), loadInstallFeatures(), loadInstallFeatures()])
    expect(calls()).toBe(1)
    expect(results[0]).toMatchObject({ google: false, onedrive: true, installName: 'Acme', custom: 7, onprem: false })
    // Identity, not equality: joined callers get the very same object.
    expect(results[1]).toBe(results[0])
    await loadInstallFeatures()
    expect(calls()).toBe(1)
    expect(currentInstallFeatures().google).toBe(false)
  })

  it('gives the defaults on failure without caching them, so the next call asks again', async () => {
    const { client, loadInstallFeatures, currentInstallFeatures } = await freshModule()
    const calls = answering(client, [() => new Error('down'), () => ({ zoom: false })])
    // The first reply fails, yet the promise resolves, with the defaults. Nothing was cached, so
    // the next load uses the second reply.
    expect(await loadInstallFeatures()).toMatchObject({ google: true, zoom: true, installName: 'Velmora' })
    expect(currentInstallFeatures().zoom).toBe(true)
    expect((await loadInstallFeatures()).zoom).toBe(false)
    expect(calls()).toBe(2)
  })

  it('counts an answer that is not an object as empty', async () => {
    const { client, loadInstallFeatures } = await freshModule()
    // Spread without the object check, this string would add the keys 0 to 5 to the flags.
    answering(client, [() => '<html>'])
    expect(await loadInstallFeatures()).toMatchObject({ google: true, socialLogin: true, push: true, externalAi: true })
  })
})
