// Home and content: adverts, notifications, resources.
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { absolute, ok } from '../http';

export function registerHome(app: FastifyInstance, { store, auth }: Sandbox): void {
  // Answers the list itself; picture addresses point at the sandbox's /media.
  app.get('/api/view/ads', async (req) => {
    auth.require(req, 'bearer');
    return store.state.adverts.map((advert) => ({
      ...advert,
      advert_url: absolute(req, advert.advert_url),
      thumbnail_url: absolute(req, advert.thumbnail_url),
    }));
  });

  app.get('/api/notify/user', async (req) => {
    auth.require(req, 'bearer');
    return ok({ notifications: store.state.notifications });
  });

  app.get('/api/resources', async (req) => {
    auth.require(req, 'bearer');
    return ok(store.state.resources);
  });
}
