// Serves a built folder compressed from loopback: `tsx scripts/serve-folder.ts <folder> <port>`.
import { serveApp } from '../dev-server/serve-app';

const [folder, port] = process.argv.slice(2);
await serveApp(folder, Number(port));
