import type { Auth } from 'firebase-admin/auth';
import type { ProfilePlan } from './demoPeople';
import { PLACES } from './places';

export interface DemoCredentials {
  email: string;
  password: string;
}

export const DEMO_ACCOUNT_UID = 'vodi-demo-account';
export const DEMO_ACCOUNT_NAME = 'Alex';
// A second account, already connected with the first, for trying a conversation from two sides.
export const SECOND_DEMO_ACCOUNT_UID = 'vodi-demo-account-2';
export const SECOND_DEMO_ACCOUNT_NAME = 'Bia';

// A local demo account only: the settings exist so a developer can pick their own.
export function demoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  return {
    email: env.VODI_DEMO_EMAIL || 'demo@vodi.app',
    password: env.VODI_DEMO_PASSWORD || 'vodi-demo-1234',
  };
}

export function secondDemoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  return {
    email: env.VODI_DEMO2_EMAIL || 'demo2@vodi.app',
    password: env.VODI_DEMO2_PASSWORD || 'vodi-demo2-1234',
  };
}

export type AccountAdmin = Pick<Auth, 'getUserByEmail' | 'createUser' | 'updateUser'>;

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/**
 * Makes sure an e-mail-and-password account with these credentials exists and returns its uid.
 * An existing account keeps its uid and gets the configured password, so the printed
 * credentials always work.
 */
export async function ensureDemoAuthUser(
  auth: AccountAdmin,
  credentials: DemoCredentials,
  displayName: string,
  uid: string = DEMO_ACCOUNT_UID,
): Promise<string> {
  try {
    const existing = await auth.getUserByEmail(credentials.email);
    await auth.updateUser(existing.uid, { password: credentials.password });
    return existing.uid;
  } catch (error) {
    if (!hasCode(error, 'auth/user-not-found')) throw error;
  }
  const profile = { ...credentials, displayName, emailVerified: true };
  try {
    await auth.createUser({ uid, ...profile });
  } catch (error) {
    // The fixed uid may still carry an e-mail address from earlier settings.
    if (!hasCode(error, 'auth/uid-already-exists')) throw error;
    await auth.updateUser(uid, profile);
  }
  return uid;
}

const saoPaulo = PLACES[0];

/** The demo account's profile: complete, so it goes straight to the tabs after signing in. */
export function demoAccountPlan(uid: string, email: string): ProfilePlan {
  return {
    uid,
    email,
    displayName: DEMO_ACCOUNT_NAME,
    gender: 'male',
    birth: new Date(Date.UTC(1997, 5, 14, 12)),
    place: saoPaulo,
    // Avenida Paulista.
    latitude: -23.561414,
    longitude: -46.655881,
    interests: ['Música', 'Viagens', 'Culinária', 'Trilhas'],
    details: [
      { questionId: 'altura', answer: '178' },
      { questionId: 'pets', answer: 'Cachorro' },
      { questionId: 'educacao', answer: 'Ensino superior' },
      { questionId: 'bebida', answer: 'Bebo socialmente' },
    ],
    description:
      'Desenvolvedor, fã de trilhas e de cozinhar para os amigos. Sempre com uma playlist nova. Bora tomar um café?',
    sentences: [
      {
        title: 'Meu domingo perfeito é...',
        sentence: 'Feira, pastel e uma tarde inteira no parque.',
      },
      { title: 'Não vivo sem...', sentence: 'Café coado, fone de ouvido e protetor solar.' },
    ],
    galleryCount: 2,
    notifications: true,
    // Its tutorials are still due, as for anyone new to the app.
    tutorialsDone: false,
  };
}

// Far from São Paulo (beyond the first account's 200 km radius), so the second account never
// comes up in the first one's feed: the two only meet in their chat.
const rioDeJaneiro = {
  city: 'Rio de Janeiro',
  state: 'RJ',
  latitude: -22.9068,
  longitude: -43.1729,
  spreadKm: 0,
  weight: 0,
};

/** The second account's profile: complete, its tutorials already seen. */
export function secondDemoAccountPlan(uid: string, email: string): ProfilePlan {
  return {
    uid,
    email,
    displayName: SECOND_DEMO_ACCOUNT_NAME,
    gender: 'female',
    birth: new Date(Date.UTC(1998, 2, 2, 12)),
    place: rioDeJaneiro,
    latitude: -22.9711,
    longitude: -43.1822,
    interests: ['Música', 'Viagens', 'Cinema'],
    details: [
      { questionId: 'altura', answer: '165' },
      { questionId: 'educacao', answer: 'Ensino superior' },
    ],
    description: 'Carioca, fotógrafa nas horas vagas e sempre pronta para uma praia no fim do dia.',
    sentences: [{ title: 'Não vivo sem...', sentence: 'Mar, música boa e os amigos por perto.' }],
    galleryCount: 1,
    notifications: true,
    tutorialsDone: true,
  };
}
