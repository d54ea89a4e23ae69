import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { handleControl } from './control';
import { CONTROL_OFFSET, HOST, originOf, rolePort, ROLES, type Role } from './roles';
import { routesByRole } from './routes';
import { serveRole } from './server';
import { ServiceState } from './state';

export interface LocalServiceOptions {
  basePort: number;
  /** Opens the test control port (basePort + 9). */
  control: boolean;
  /** The service clock; every generated time is relative to it. */
  now?: () => number;
  /** Whether the service notice is switched on (default true). */
  showNotice?: boolean;
}

export interface LocalService {
  origins: Record<Role, string>;
  controlOrigin: string | null;
  close(): Promise<void>;
}

export async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  const now = options.now ?? Date.now;
  const state = new ServiceState(options.showNotice ?? true);
  const origins = Object.fromEntries(
    ROLES.map((role) => [role, originOf(rolePort(options.basePort, role))]),
  ) as Record<Role, string>;
  const routes = routesByRole({ now, state, origins });
  const servers: Server[] = [];

  try {
    for (const role of ROLES) {
      servers.push(
        await listen(rolePort(options.basePort, role), (req, res) =>
          serveRole(role, routes[role], state, now, req, res),
        ),
      );
    }
    let controlOrigin: string | null = null;
    if (options.control) {
      const port = options.basePort + CONTROL_OFFSET;
      servers.push(await listen(port, (req, res) => void handleControl(state, req, res)));
      controlOrigin = originOf(port);
    }
    return { origins, controlOrigin, close: () => closeAll(servers, state) };
  } catch (error) {
    await closeAll(servers, state);
    throw error;
  }
}

function listen(
  port: number,
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer(handler);
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

async function closeAll(servers: Server[], state: ServiceState): Promise<void> {
  for (const timer of state.timers) clearTimeout(timer);
  state.timers.clear();
  state.held.clear();
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          // Held requests and idle keep-alive sockets would otherwise keep close() waiting.
          server.closeAllConnections();
        }),
    ),
  );
}
