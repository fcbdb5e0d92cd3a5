// Stand-ins for the map SDK and the postcode search, served from the app's own origin.
import { testControlRoutes } from '../server/family'
import { defineData } from '../server/registry'
import type { FastifyPluginAsync } from 'fastify'

/** Addresses the fake geocoder knows, as the map service answers them (text coordinates). */
const KNOWN_ADDRESSES: Record<string, { y: string; x: string }> = {
  '서울 중구 세종대로 110': { y: '37.5663174', x: '126.9779451' },
  '서울 강남구 테헤란로 152': { y: '37.5000776', x: '127.0385419' },
}

/**
 * Browser script that installs window.kakao.maps, with the known addresses written in as JSON when
 * the module loads. A click becomes coordinates at 0.00001 degrees per pixel from the centre: 100
 * pixels right and 50 above adds 0.001 to lng and 0.0005 to lat. Vertical distance is subtracted
 * because screen y grows downwards. Address searches answer by callback after 10 ms, with an empty
 * list and ZERO_RESULT for an address not in the table.
 */
const MAP_SDK = `(() => {
  const known = ${JSON.stringify(KNOWN_ADDRESSES)};
  function LatLng(lat, lng) { this.lat = lat; this.lng = lng; }
  LatLng.prototype.getLat = function () { return this.lat; };
  LatLng.prototype.getLng = function () { return this.lng; };
  const listeners = new Map();
  const fire = (target, type, event) => (listeners.get(target) || []).filter((l) => l.type === type).forEach((l) => l.fn(event));
  function FakeMap(element, options) {
    this.element = element; this.center = options.center; this.level = options.level;
    element.setAttribute('data-fake-map', 'ready');
    element.addEventListener('click', (domEvent) => {
      const box = element.getBoundingClientRect();
      const lat = this.center.lat + (box.height / 2 - (domEvent.clientY - box.top)) * 0.00001;
      const lng = this.center.lng + (domEvent.clientX - box.left - box.width / 2) * 0.00001;
      fire(this, 'click', { latLng: new LatLng(lat, lng) });
    });
  }
  FakeMap.prototype.relayout = function () {};
  FakeMap.prototype.setCenter = function (position) { this.center = position; };
  FakeMap.prototype.panTo = function (position) { this.center = position; this.element.setAttribute('data-center', position.lat + ',' + position.lng); };
  function Marker(options) { this.position = options.position; this.draggable = options.draggable; this.map = options.map; }
  Marker.prototype.setPosition = function (position) { this.position = position; };
  Marker.prototype.getPosition = function () { return this.position; };
  function Geocoder() {}
  Geocoder.prototype.addressSearch = function (address, callback) {
    setTimeout(() => {
      const hit = known[address];
      callback(hit ? [{ address_name: address, y: hit.y, x: hit.x }] : [], hit ? 'OK' : 'ZERO_RESULT');
    }, 10);
  };
  window.kakao = { maps: {
    load: (callback) => setTimeout(callback, 0),
    LatLng, Map: FakeMap, Marker,
    event: { addListener: (target, type, fn) => { const list = listeners.get(target) || []; list.push({ type, fn }); listeners.set(target, list); } },
    services: { Geocoder, Status: { OK: 'OK', ZERO_RESULT: 'ZERO_RESULT', ERROR: 'ERROR' } },
  } };
})();
`

/**
 * The address is read when open() runs, so a test has to set window.__fakePostcodeAddress before
 * that. The zonecode stays the same whatever the address, and Object.assign keeps other members
 * already on window.daum.
 */
const POSTCODE = `(() => {
  function Postcode(options) { this.options = options; }
  // Tests name the address the search completes with; the demo picks the head office.
  Postcode.prototype.open = function () {
    const address = window.__fakePostcodeAddress || '서울 중구 세종대로 110';
    setTimeout(() => this.options.oncomplete({ address, zonecode: '04524' }), 10);
  };
  window.daum = Object.assign(window.daum || {}, { Postcode });
})();
`

/**
 * One pending failure for the map script; null means the next request is served normally.
 */
const scriptFaults = defineData<{ mapStatus: number | null }>('fake-script-faults', () => ({ mapStatus: null }))

export const fakeScriptRoutes: FastifyPluginAsync = async (app) => {
  // Scripts load without a token, as the providers' do.
  app.get('/api/fake-scripts/map-sdk.js', { config: { ownAuth: true } }, async (request, reply) => {
    const { appkey } = request.query as { appkey?: string }
    const fault = scriptFaults().mapStatus
    // The fault is tested before the key, so a request with a bad key uses it up as well.
    if (fault !== null) {
      // Cleared before replying, so one setting fails one request: after 503 is set, the first
      // load gets 503 and a retry with a well-formed key gets the script.
      scriptFaults().mapStatus = null
      return reply.code(fault).type('text/plain').send('map service unavailable')
    }
    // Only the form of the key counts: 32 lower-case hexadecimal digits. A missing key becomes an
    // empty text, fails the pattern and gets 401.
    if (!/^[0-9a-f]{32}$/.test(appkey ?? '')) return reply.code(401).type('text/plain').send('bad app key')
    return reply.type('application/javascript').send(MAP_SDK)
  })
  // Needs no key and ignores mapStatus, so a fault set for the map leaves the postcode search
  // working.
  app.get('/api/fake-scripts/postcode.js', { config: { ownAuth: true } }, async (_request, reply) =>
    reply.type('application/javascript').send(POSTCODE),
  )
}

export const fakeScriptControl = testControlRoutes(async (app) => {
  app.post<{ Body: { mapStatus: number } }>(
    '/scripts',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mapStatus'],
          properties: { mapStatus: { type: 'integer', minimum: 400, maximum: 599 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Holds a single value, so setting it twice before a load leaves just the later status. The
      // schema's range of 400 to 599 keeps it an error code.
      scriptFaults().mapStatus = request.body.mapStatus
      return { ok: true }
    },
  )
})
