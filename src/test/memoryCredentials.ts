import type { CredentialStore } from '../platform/types';

/** Stands in for the platform credential store in component tests; `passwords` shows what it holds. */
export const passwords = new Map<string, string>();

export const memoryCredentialStore: CredentialStore = {
  savePassword: jest.fn(async (email: string, password: string) => {
    passwords.set(email, password);
  }),
  readPassword: jest.fn(async (email: string) => passwords.get(email) ?? null),
  deletePassword: jest.fn(async (email: string) => {
    passwords.delete(email);
  }),
};
