import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isoNow, requireUser, viewFor, type Context } from '../context';
import type { Db } from '../db';
import { errors, ServiceError } from '../http';
import { adView, publicUserView } from '../views';
import { findVisibleAd } from './ads';

export const REASON_MIN_LENGTH = 10;
export const REASON_MAX_LENGTH = 1000;

export interface ReportRecord {
  /** Reports, unlike most records, have numeric ids. */
  id: number;
  reason: string;
  reporter_id: string;
  ad_id: string;
  created_at: string;
  updated_at: string;
}

// Reports live beside the seeded data, one list per database, so a fresh service starts empty.
const reportsByDb = new WeakMap<Db, ReportRecord[]>();

export function reportsOf(db: Db): ReportRecord[] {
  let reports = reportsByDb.get(db);
  if (!reports) {
    reports = [];
    reportsByDb.set(db, reports);
  }
  return reports;
}

const invalidReason = () =>
  errors.unprocessable({
    fr: `Le motif doit contenir entre ${REASON_MIN_LENGTH} et ${REASON_MAX_LENGTH} caractères.`,
    en: `The reason must be between ${REASON_MIN_LENGTH} and ${REASON_MAX_LENGTH} characters long.`,
  });

const ownAd = () =>
  new ServiceError(403, 'forbidden', {
    fr: 'Vous ne pouvez pas signaler votre propre annonce.',
    en: 'You cannot report your own ad.',
  });

/** The reason as sent, once its trimmed length is within bounds; the caller's blanks are kept. */
function reasonOf(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw errors.badRequest();
  const { reason } = body as { reason?: unknown };
  if (typeof reason !== 'string') throw invalidReason();
  const length = reason.trim().length;
  if (length < REASON_MIN_LENGTH || length > REASON_MAX_LENGTH) throw invalidReason();
  return reason;
}

/**
 * Reports on ads by signed-in users other than the owner; the reporter is the token's user, never
 * the body's.
 */
export function reportRoutes(app: FastifyInstance, context: Context) {
  const { db } = context;

  const report = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = requireUser(context, request);
    const ad = findVisibleAd(context, request.params.id, user);
    if (ad.owner_id === user.id) throw ownAd();
    const reason = reasonOf(request.body);
    const reports = reportsOf(db);
    const now = isoNow(context);
    const record: ReportRecord = {
      id: (reports[reports.length - 1]?.id ?? 0) + 1,
      reason,
      reporter_id: user.id,
      ad_id: ad.id,
      created_at: now,
      updated_at: now,
    };
    reports.push(record);
    const view = viewFor(context, request, user);
    return reply.status(201).send({
      data: {
        id: record.id,
        reason: record.reason,
        reporter: publicUserView(view, user),
        reportable: adView(view, ad),
        created_at: record.created_at,
        updated_at: record.updated_at,
      },
    });
  };

  // The app writes the path with a doubled slash before "reports"; both forms are one route.
  app.post<{ Params: { id: string } }>('/api/v1/ads/:id/reports', report);
  app.post<{ Params: { id: string } }>('/api/v1/ads/:id//reports', report);
}
