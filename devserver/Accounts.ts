// The local server's players: the test accounts of accounts.json (passwords only as scrypt hashes), the
// players registered while it runs (kept in memory only) and the auth strings handed out by "get-auth".
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

export interface PlayerAccount {
  login: string;
  /** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
  passwordHash: string;
  playerId: number;
  nickName: string;
  displayName: string;
  firstName?: string;
  familyName?: string;
  country?: string;
  eMail?: string;
  playCash: number;
  /** The most chips the player has held; it never falls, whatever he spends. */
  readonly highestPlayCash?: number;
  /** Gold coins bought in the chip store. */
  realCash?: number;
}

export type RegistrationOutcome = { ok: true; account: PlayerAccount } | { ok: false; text: string };

const ACCOUNTS_FILE = resolve(import.meta.dirname, "accounts.json");
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32, saltLength: 16 } as const;
/** Chips a newly registered player starts with. */
const STARTING_PLAY_CASH = 100_000;
const FIRST_REGISTERED_PLAYER_ID = 20_001;
const MIN_PASSWORD_LENGTH = 6;

export const AccountTexts = {
  wrongCredentials: "Wrong login or password.",
  nickTaken: "This nick name is already taken.",
  nickMissing: "Please enter a nick name.",
  passwordTooShort: `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
} as const;

export class Accounts {
  private readonly byLogin = new Map<string, PlayerAccount>();
  private readonly auths = new Map<string, string>();
  private nextPlayerId = FIRST_REGISTERED_PLAYER_ID;

  constructor(accounts: readonly PlayerAccount[]) {
    for (const account of accounts) this.byLogin.set(account.login, withChipPeak(account));
  }

  /** The accounts of the settings file (or of another file of the same form). */
  static load(file = ACCOUNTS_FILE): Accounts {
    const data = JSON.parse(readFileSync(file, "utf8")) as { accounts: PlayerAccount[] };
    return new Accounts(data.accounts);
  }

  find(login: string): PlayerAccount | undefined {
    return this.byLogin.get(login);
  }

  /** The account of a player id, registered ones included. */
  byPlayerId(playerId: number): PlayerAccount | undefined {
    for (const account of this.byLogin.values()) if (account.playerId === playerId) return account;
    return undefined;
  }

  /** The account registered with the e-mail address, compared without regard to case. */
  byEmail(mail: string): PlayerAccount | undefined {
    const wanted = mail.trim().toLowerCase();
    if (wanted === "") return undefined;
    for (const account of this.byLogin.values()) if (account.eMail?.toLowerCase() === wanted) return account;
    return undefined;
  }

  /** The account when login and password match, else null; takes the same time for an unknown login. */
  async verify(login: string, password: string): Promise<PlayerAccount | null> {
    const account = this.byLogin.get(login);
    const matches = await verifyPassword(password, account?.passwordHash ?? (await dummy()));
    return account && matches ? account : null;
  }

  /** A new auth string for the account; the client sends it back in place of the password. */
  issueAuth(account: PlayerAccount): string {
    const auth = randomBytes(24).toString("hex");
    this.auths.set(auth, account.login);
    return auth;
  }

  byAuth(auth: string | undefined): PlayerAccount | undefined {
    if (!auth) return undefined;
    const login = this.auths.get(auth);
    return login === undefined ? undefined : this.byLogin.get(login);
  }

  revokeAuth(auth: string | undefined): void {
    if (auth) this.auths.delete(auth);
  }

  /** Registers a player under the nick name, which is also the login. */
  async register(fields: {
    nickName?: string;
    password?: string;
    displayName?: string;
    eMail?: string;
  }): Promise<RegistrationOutcome> {
    const nickName = (fields.nickName ?? "").trim();
    const password = fields.password ?? "";
    if (!nickName) return { ok: false, text: AccountTexts.nickMissing };
    if (this.byLogin.has(nickName)) return { ok: false, text: AccountTexts.nickTaken };
    if (password.length < MIN_PASSWORD_LENGTH) return { ok: false, text: AccountTexts.passwordTooShort };
    const passwordHash = await hashPassword(password);
    // Another registration of the same nick may have finished while this one hashed.
    if (this.byLogin.has(nickName)) return { ok: false, text: AccountTexts.nickTaken };
    const account = withChipPeak({
      login: nickName,
      passwordHash,
      playerId: this.nextPlayerId++,
      nickName,
      displayName: fields.displayName || nickName,
      playCash: STARTING_PLAY_CASH,
    });
    if (fields.eMail) account.eMail = fields.eMail;
    this.byLogin.set(nickName, account);
    return { ok: true, account };
  }
}

/** A copy of the account whose every change of chips (from any handler that pays or charges) updates its peak. */
function withChipPeak(account: PlayerAccount): PlayerAccount {
  let playCash = account.playCash;
  let peak = Math.max(account.highestPlayCash ?? 0, playCash);
  const kept: PlayerAccount = { ...account };
  Object.defineProperties(kept, {
    playCash: {
      enumerable: true,
      get: () => playCash,
      set: (value: number) => {
        playCash = value;
        peak = Math.max(peak, value);
      },
    },
    highestPlayCash: { enumerable: true, get: () => peak },
  });
  return kept;
}

// scrypt runs on the thread pool, never on the event loop: a burst of sign-ins must not stall the other requests.
function deriveKey(password: string, salt: Buffer, length: number, cost: { N: number; r: number; p: number }) {
  return new Promise<Buffer>((done, fail) => {
    scrypt(password, salt, length, cost, (error, key) => (error ? fail(error) : done(key)));
  });
}

function formatHash(salt: Buffer, hash: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString("base64")}$${hash.toString("base64")}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SCRYPT.saltLength);
  return formatHash(salt, await deriveKey(password, salt, SCRYPT.keyLength, SCRYPT));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const actual = await deriveKey(password, Buffer.from(salt, "base64"), expected.length, cost).catch(() => null);
  return actual !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Compared against when the login is unknown, so that a wrong login costs as long as a wrong password. */
let dummyHash: Promise<string> | undefined;
function dummy(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(12).toString("hex"));
  return dummyHash;
}
