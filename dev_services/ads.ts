import { errorResponse, jsonResponse, type DevRequest, type DevResponse } from './http_io.ts';
import type { DevServicesState } from './state.ts';

/**
 * The local test ad network's server: before each answer the app asks it how
 * to behave ({fill, latencyMs, failures}); a format listed in "hang" is held
 * unanswered. Tests set the behaviour and read the requests.
 */
export async function handleAds(state: DevServicesState, request: DevRequest, name: string): Promise<DevResponse> {
  switch (name) {
    case 'decision': {
      if (request.method !== 'GET') return errorResponse(405, 'Use GET');
      const format = request.query.find(([n]) => n === 'format')?.[1] ?? '';
      const unit = request.query.find(([n]) => n === 'unit')?.[1] ?? '';
      state.adRequests.push({ receivedAt: new Date().toISOString(), format, unit });
      const { hang, ...behaviour } = state.adsBehaviour;
      if (Array.isArray(hang) && hang.includes(format)) {
        await state.held.hold();
        return errorResponse(504, 'Held unanswered');
      }
      return jsonResponse(200, behaviour);
    }
    case 'settings':
      if (request.method === 'GET') return jsonResponse(200, state.adsBehaviour);
      if (request.method !== 'POST') return errorResponse(405, 'Use GET or POST');
      try {
        const value: unknown = JSON.parse(request.body);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) return errorResponse(400, 'The settings are a JSON object');
        state.adsBehaviour = value as Record<string, unknown>;
      } catch {
        return errorResponse(400, 'The settings are not JSON');
      }
      return jsonResponse(200, { status: 'set' });
    case 'requests':
      return request.method === 'GET' ? jsonResponse(200, state.adRequests) : errorResponse(405, 'Use GET');
    default:
      return errorResponse(404, `No ad service "${name}"; there are decision, settings and requests`);
  }
}
