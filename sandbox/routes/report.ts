// Live reports: opening one hands out live-session credentials; ending it files a report log.
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { body, ok, refuse } from '../http';
import { newId } from '../store';

export function registerReport(app: FastifyInstance, { store, auth, live }: Sandbox): void {
  // The credentials stand at the top of the body, beside the envelope.
  app.post('/api/report', async (req) => {
    const { user } = auth.require(req, 'token');
    const { userID, lat, long } = body(req, { userID: 'string', lat: 'number', long: 'number' });
    if (userID !== user._id) throw refuse(403, 'You can only open reports for yourself');
    const credentials = live.create();
    const report = {
      _id: newId(),
      userID: user._id,
      lat: lat as number,
      long: long as number,
      sessionID: credentials.sessionID,
      openedAt: new Date().toISOString(),
    };
    store.state.reports.push(report);
    return { ...ok({ reportId: report._id, ...credentials }, 'Report opened'), ...credentials };
  });

  // Ends the user's open reports. With none open it still succeeds, so a client that retries an
  // ending the server already took is not stuck.
  app.post('/api/end/report', async (req) => {
    const { user } = auth.require(req, 'token');
    const { userID, address, addressArea } = body(req, { userID: 'string' });
    if (userID !== user._id) throw refuse(403, 'You can only end your own reports');
    const open = store.state.reports.filter((r) => r.userID === user._id && !r.endedAt);
    for (const report of open) {
      report.endedAt = new Date().toISOString();
      report.address = typeof address === 'string' ? address : '';
      report.addressArea = typeof addressArea === 'string' ? addressArea : '';
      live.end(report.sessionID);
      store.state.reportLogs.push({
        _id: newId(),
        userID: user._id,
        description: 'Live video report of illegal dumping',
        address: report.address,
        createdAt: report.endedAt,
      });
    }
    return ok({ ended: open.map((r) => r._id) }, open.length ? 'Report ended' : 'No open report');
  });

  app.get('/api/v2/user/reportlogs', async (req) => {
    const { user } = auth.require(req, 'bearer');
    return ok({ userReportLogs: store.state.reportLogs.filter((log) => log.userID === user._id) });
  });
}
