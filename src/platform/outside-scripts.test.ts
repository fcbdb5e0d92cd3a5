/*
 * Runs the script loader and its address checks with the document head's appendChild replaced, so
 * no element is inserted and each test decides when a load ends. The loader remembers addresses
 * for the life of the module, so the load tests use a different address each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isLoadableScript, loadScriptOnce, mapSdkAddressValid } from './outside-scripts'

// The test page loads no scripts: the elements are kept aside and their events fired by hand.
let appended: HTMLScriptElement[] = []
beforeEach(() => {
  appended = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    appended.push(node as unknown as HTMLScriptElement)
    return node
  })
})
/**
 * Compares the attribute as written, because the src property would give the address resolved
 * against the page.
 */
const scriptsFor = (address: string) => appended.filter((script) => script.getAttribute('src') === address)

describe('loadScriptOnce', () => {
  it('shares one load between callers and never repeats a finished one', async () => {
    const first = loadScriptOnce('/scripts/a.js')
    const second = loadScriptOnce('/scripts/a.js')
    expect(second).toBe(first)
    expect(scriptsFor('/scripts/a.js')).toHaveLength(1)
    scriptsFor('/scripts/a.js')[0].dispatchEvent(new Event('load'))
    await first
    await loadScriptOnce('/scripts/a.js')
    expect(scriptsFor('/scripts/a.js')).toHaveLength(1)
  })

  it('tries afresh after a failed load', async () => {
    const failed = loadScriptOnce('/scripts/b.js')
    // The error handler forgets the address before it rejects, so the next call builds a new
    // promise and a second element.
    scriptsFor('/scripts/b.js')[0].dispatchEvent(new Event('error'))
    await expect(failed).rejects.toThrow()
    const retry = loadScriptOnce('/scripts/b.js')
    expect(retry).not.toBe(failed)
    expect(scriptsFor('/scripts/b.js')).toHaveLength(2)
  })

  it.each([
    ['https://maps.example/sdk.js', true],
    ['/api/fake-scripts/postcode.js', true],
    ['//evil.example/x.js', false],
    // Spellings the address parser turns into another host.
    ['/\\evil.example/x.js', false],
    ['/\t/evil.example/x.js', false],
    ['/\n/evil.example/x.js', false],
    ['/scripts/a\u0000.js', false],
    ['blob:http://localhost/x', false],
    ['http://maps.example/sdk.js', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('loads %s: %s', async (address, allowed) => {
    expect(isLoadableScript(address)).toBe(allowed)
    // The check runs inside the promise's executor, so a refused address gives a rejection, not a
    // synchronous throw.
    if (!allowed) await expect(loadScriptOnce(address)).rejects.toThrow()
  })

  it('takes a map SDK address only with a 32-digit lowercase hex key', () => {
    // Two characters repeated 16 times make 32, so the uppercase key fails on case alone and 123
    // on length.
    expect(mapSdkAddressValid(`/sdk.js?appkey=${'a1'.repeat(16)}&autoload=false`)).toBe(true)
    expect(mapSdkAddressValid(`/sdk.js?appkey=${'A1'.repeat(16)}`)).toBe(false)
    expect(mapSdkAddressValid('/sdk.js?appkey=123')).toBe(false)
  })
})
