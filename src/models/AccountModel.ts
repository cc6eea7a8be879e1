import { MoneyType } from "../Root/enums/MoneyType";

/** A loaded picture, or the address of the default one. */
export interface AvatarPicture {
  src: string;
}

/** The player's details: the fields of the last "UserDetails" message. */
export type AccountDetails = Record<string, unknown>;

/** The sign-in kept for a re-login: login and password, or the social provider. */
export interface KeptUser {
  login?: string;
  password?: string;
  provider?: string;
}

/** What the model needs of the image loader: a player's picture by id into a field of a record. */
export interface AvatarLoader {
  loadAvatarById(
    id: number,
    target: object,
    key: string,
    noCache: boolean,
    onLoaded?: (id: number, address: string) => void,
  ): void;
}

const CASH_FIELDS: ReadonlyMap<number, string> = new Map([
  [MoneyType.PLAY_MONEY, "playCash"],
  [MoneyType.TOUR, "playCash"],
  [MoneyType.REAL_MONEY, "realCash"],
  [MoneyType.CUSTOM1, "custom1Cash"],
  [MoneyType.CUSTOM2, "custom2Cash"],
]);

export class AccountModel {
  id = 0;
  avatar: AvatarPicture;
  auth = "";
  isGuest = true;
  info: AccountDetails | null = null;
  login = "";
  password = "";
  provider = "";
  needRelogin = false;
  needRedirectAfterRecconect = false;
  /** The session in use came from an automatic re-sign-in, not from one the player made. */
  isReloginSession = false;

  constructor(
    private readonly avatarLoader: AvatarLoader,
    /** The design's picture of a player without an avatar. */
    private readonly defaultAvatarUrl: string,
  ) {
    this.avatar = { src: defaultAvatarUrl };
  }

  /** Back to a guest; the kept user and the two flags stay. */
  clear(): void {
    this.id = 0;
    this.info = null;
    this.isGuest = true;
    this.avatar = { src: this.defaultAvatarUrl };
  }

  /** A non-zero id makes the player a member; 0 changes nothing. */
  setId(id: number): void {
    if (!id) return;
    this.id = id;
    this.isGuest = false;
  }

  loadAvatar(keepCache: boolean, onLoaded?: (id: number, address: string) => void): void {
    if (this.id === 0) return;
    this.avatarLoader.loadAvatarById(this.id, this, "avatar", !keepCache, onLoaded);
  }

  setInfo(details: AccountDetails | null | undefined): void {
    this.info = details ?? null;
    this.isGuest = !details;
  }

  setAuth(text: string): void {
    this.auth = text;
  }

  getAuthString(): string {
    return this.auth;
  }

  setUser(user: KeptUser | null | undefined): void {
    this.login = user?.login ?? "";
    this.password = user?.password ?? "";
    this.provider = user?.provider ?? "";
  }

  clearUser(): void {
    this.setUser(null);
  }

  /** A kept password or provider: enough to sign in again without the player. */
  hasUserData(): boolean {
    return this.password !== "" || this.provider !== "";
  }

  setNeedRelogin(flag: boolean): void {
    this.needRelogin = flag;
  }

  setNeedRedirectAfterRecconect(flag: boolean): void {
    this.needRedirectAfterRecconect = flag;
  }

  setReloginSession(flag: boolean): void {
    this.isReloginSession = flag;
  }

  /** The balance in a money type (play money when none is given); 0 without details. */
  getCash(moneyType: number = MoneyType.PLAY_MONEY): number {
    const field = CASH_FIELDS.get(moneyType);
    if (!this.info || !field) return 0;
    const value = Number(this.info[field]);
    return Number.isFinite(value) ? value : 0;
  }

  /** The details (a new empty record without them), carrying the current avatar's address as avatarSrc. */
  getInfo(): AccountDetails {
    const details = this.info ?? {};
    details.avatarSrc = this.avatar.src;
    return details;
  }
}
