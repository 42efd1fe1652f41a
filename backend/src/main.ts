import { createApiServer } from './api/server';
import { LOCAL_HOST, LOCAL_PORTS } from './config/localBackend';

async function main() {
  const api = await createApiServer();
  await api.listen({ host: LOCAL_HOST, port: LOCAL_PORTS.api });
  console.log(`API        http://${LOCAL_HOST}:${LOCAL_PORTS.api}/api2`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('backend start error:', error);
  process.exit(1);
});
