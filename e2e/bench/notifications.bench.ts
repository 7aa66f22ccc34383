// Measures the notification code that the first screen's script carries (the unread polls are in
// the requests bench's table). Prints `| figure | value |` rows.
// Run: npx tsx e2e/bench/notifications.bench.ts
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { appDir, row } from './bench-support';

/** The notification modules inside the first chunk of a production build, and their size compressed on their own. */
async function notificationCodeInFirstChunk(): Promise<{ modules: number; raw: number; gzip: number }> {
  const parts: string[] = [];
  await build({
    root: appDir,
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'first-chunk-notifications',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
            for (const [id, module] of Object.entries(chunk.modules)) {
              const ours =
                /packages\/core\/src\/(notifications\/|platform\/(push-messaging|local-notifications|notification-permission|battery-optimization|device-info|system-settings)\/)/;
              if (ours.test(id) && module.code) parts.push(module.code);
            }
          }
        },
      },
    ],
  });
  const code = Buffer.from(parts.join('\n'));
  return { modules: parts.length, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

async function main(): Promise<void> {
  const chunk = await notificationCodeInFirstChunk();
  row(
    'First chunk: notification code in it (its modules compressed on their own, gzip -9)',
    `${(chunk.gzip / 1024).toFixed(1)} KB gzip, ${(chunk.raw / 1024).toFixed(1)} KB raw, ${chunk.modules} modules`,
  );
}

await main();
