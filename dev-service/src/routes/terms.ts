/*
 * Answers which terms the caller has agreed to, with one flag for the whole list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { agreedTermSeqs, terms } from '../data/terms';
import { languageQuery } from './schemas';

export const termsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/terms/agree/status', { schema: { querystring: languageQuery } }, async (request) => {
    const agreed = agreedTermSeqs(callerOf(request).id);
    const list = terms().map((t) => ({ ...t, agreed: agreed.has(t.seq) }));
    // `every` is true for an empty list, so without terms allAgreed is true.
    return { allAgreed: list.every((t) => t.agreed), terms: list };
  });
};
