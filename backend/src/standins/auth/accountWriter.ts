// Child process of the Auth tests: signs up accounts on an emulator with a data folder, printing
// each address whose sign-up was answered, until it is killed.
import { startAuthEmulator } from './index';

async function main(dataDir: string) {
  const auth = await startAuthEmulator({ dataDir });
  for (let n = 0; ; n++) {
    const email = `pessoa${n}@example.com`;
    const answer = await fetch(
      `${auth.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'senha123', returnSecureToken: true }),
      },
    );
    if (!answer.ok) throw new Error(`sign-up failed: ${answer.status}`);
    process.stdout.write(`acked ${email}\n`);
  }
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
