import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bearerToken, isoNow, requireUser, type Context } from '../context';
import { errors } from '../http';
import { optionalBoolean, optionalText } from '../params';
import type { DeviceRecord } from '../records';
import { deviceView } from '../views';

const PLATFORMS = ['ios', 'android', 'web', 'windows', 'macos'];

/** Far above any real device's values (a push token is a few hundred characters). */
const MAX_DEVICE_TEXT = 1024;

const boundedText = (value: unknown, field: string): string | undefined => {
  const text = optionalText(value, field);
  if (text !== undefined && text.length > MAX_DEVICE_TEXT) {
    throw errors.unprocessable({
      fr: `Le champ ${field} ne doit pas dépasser ${MAX_DEVICE_TEXT} caractères.`,
      en: `The field ${field} must not exceed ${MAX_DEVICE_TEXT} characters.`,
    });
  }
  return text;
};

const required = (value: unknown, field: string): string => {
  const text = boundedText(value, field);
  if (!text) {
    throw errors.unprocessable({
      fr: `Le champ ${field} est obligatoire.`,
      en: `The field ${field} is required.`,
    });
  }
  return text;
};

type DeviceFields = Omit<DeviceRecord, 'id' | 'user_id' | 'created_at' | 'updated_at'>;

/** Values are kept exactly as sent, so the app can compare what it reads back field by field. */
function readDevice(body: unknown): DeviceFields {
  const params = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const platform = required(params.platform, 'platform');
  if (!PLATFORMS.includes(platform)) {
    throw errors.unprocessable({ fr: 'Plateforme inconnue.', en: 'Unknown platform.' });
  }
  return {
    name: boundedText(params.name, 'name') ?? '',
    model: boundedText(params.model, 'model') ?? null,
    brand: boundedText(params.brand, 'brand') ?? null,
    platform,
    push_token: required(params.push_token, 'push_token'),
    os_version: required(params.os_version, 'os_version'),
    app_version: required(params.app_version, 'app_version'),
    has_gms: optionalBoolean(params.has_gms, 'has_gms') ?? false,
    has_hms: optionalBoolean(params.has_hms, 'has_hms') ?? false,
    app_first_installed_at:
      boundedText(params.app_first_installed_at, 'app_first_installed_at') ?? null,
    app_last_updated_at: boundedText(params.app_last_updated_at, 'app_last_updated_at') ?? null,
  };
}

/**
 * Devices that receive pushes; a push token belongs to whoever registered it last, through the
 * sign-in that registered it: when that session ends (revoked, signed out) the device is unbound,
 * so no push about the old account reaches it. Deleting the account unbinds its devices too.
 */
export function deviceRoutes(app: FastifyInstance, context: Context) {
  const { db, tokens } = context;
  // Kept beside the records, which the service echoes back as they are.
  const boundBySession = new WeakMap<DeviceRecord, string>();

  tokens.onRevoke((grant) => {
    db.devices = db.devices.filter((device) => boundBySession.get(device) !== grant.sessionId);
  });

  app.get<{ Params: { token: string } }>('/api/v1/devices/:token', (request) => {
    const user = requireUser(context, request);
    const device = db.devices.find(
      (candidate) => candidate.push_token === request.params.token && candidate.user_id === user.id,
    );
    if (!device) throw errors.notFound();
    return { data: deviceView(device) };
  });

  app.patch('/api/v1/devices/register', (request) => {
    const user = requireUser(context, request);
    const sessionId = tokens.caller(bearerToken(request) ?? '')?.sessionId;
    const fields = readDevice(request.body);
    const now = isoNow(context);
    let device = db.devices.find((candidate) => candidate.push_token === fields.push_token);
    if (device) {
      Object.assign(device, fields, { user_id: user.id, updated_at: now });
    } else {
      device = { id: randomUUID(), user_id: user.id, ...fields, created_at: now, updated_at: now };
      db.devices.push(device);
    }
    if (sessionId) boundBySession.set(device, sessionId);
    return { data: deviceView(device) };
  });
}
