// `npm run contract -- --base-url URL [--customer-email E --customer-password P
//   --partner-email E --partner-password P] [--only TEXT] [--dev-log]`
//
// Signs in and calls every endpoint the app relies on through the app's own data sources and
// decoders, and reports each exchange the app could not read. Exits non-zero when any did.
import { installNodeShims } from './nodeShims';

const demoPassword = 'rahasia123';

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`--${name} needs a value`);
  return value;
}

async function main(args: string[]): Promise<number> {
  const baseUrl = option(args, 'base-url')?.replace(/\/+$/, '');
  if (!baseUrl) {
    console.error('Usage: npm run contract -- --base-url http://127.0.0.1:8787 [options]');
    return 2;
  }
  // The app reads its settings at load; set them before any of its modules is loaded.
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  installNodeShims();
  const { runContract } = await import('./runner');
  const failed = await runContract({
    baseUrl,
    only: option(args, 'only'),
    accounts: {
      customer: {
        email: option(args, 'customer-email') ?? 'pembeli@lorvanta.test',
        password: option(args, 'customer-password') ?? demoPassword,
      },
      partner: {
        email: option(args, 'partner-email') ?? 'partner@lorvanta.test',
        password: option(args, 'partner-password') ?? demoPassword,
      },
    },
  });
  return failed === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
