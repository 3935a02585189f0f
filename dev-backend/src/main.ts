import { startDevBackend } from './index';
import { mailContent } from './services/accounts';
import { SEED_EMAILS } from './seed/users';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const backend = await startDevBackend({
    // Nothing leaves this machine: each mail is printed, its link the one secret it carries.
    onMail: (mail) => {
      const { subject, link } = mailContent(mail, settings.appUrl);
      console.log(`mail: to ${mail.to} — "${subject}" — ${link}`);
    },
  });
  // The dev seed's logins; printing them is what makes the server usable at a glance.
  console.log(
    `Vantorel dev back end on ${backend.url} (demo sign-in: ${SEED_EMAILS.demo} / ${settings.passwords.demo})`,
  );
  console.log(`Administrator sign-in: ${SEED_EMAILS.admin} / ${settings.passwords.admin}`);

  const stop = async (signal: string) => {
    console.log(`${signal}: stopping`);
    await backend.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('Dev back end failed to start:', error);
  process.exit(1);
});
