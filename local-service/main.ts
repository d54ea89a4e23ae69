// Runs the local service: npx tsx local-service/main.ts [--port 8700] [--control] [--notice on|off]
import { DEMO_SERVICE_PORT, ROLES } from './roles';
import { startLocalService } from './service';

interface Args {
  port: number;
  control: boolean;
  notice: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: DEMO_SERVICE_PORT, control: false, notice: true };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--control') {
      args.control = true;
    } else if (flag === '--port') {
      const port = Number(argv[++i]);
      if (!Number.isInteger(port) || port < 1 || port > 65535 - ROLES.length) {
        throw new Error('--port needs a port number');
      }
      args.port = port;
    } else if (flag === '--notice') {
      const value = argv[++i];
      if (value !== 'on' && value !== 'off') throw new Error('--notice takes on or off');
      args.notice = value === 'on';
    } else {
      throw new Error(`Unknown option ${flag}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const service = await startLocalService({
    basePort: args.port,
    control: args.control,
    showNotice: args.notice,
  });
  const width = Math.max(...ROLES.map((role) => role.length), 'control'.length);
  for (const role of ROLES) console.log(`${role.padEnd(width)}  ${service.origins[role]}`);
  if (service.controlOrigin) console.log(`${'control'.padEnd(width)}  ${service.controlOrigin}`);
  console.log('Local service ready');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
