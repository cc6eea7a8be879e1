// The tournaments list of the lobby: the last list, the type asked for last and the server's tournament rules.
import { TournamentType } from "../Root/enums/TournamentType";

/** One blind/ante level of the tournament rules. */
export interface LevelConfig {
  ante?: unknown;
  blind?: unknown;
}

export interface RulesConfig {
  levelsConfig?: readonly (LevelConfig | undefined)[] | null;
  prizeConfig?: unknown;
}

export class TournamentsModel {
  tournaments: readonly unknown[] | null = null;
  tournamentsType: unknown = TournamentType.SCHEDULED;
  rulesConfig: RulesConfig | null = null;

  getTournamentsType(): unknown {
    return this.tournamentsType;
  }

  setTournamentsType(type: unknown): void {
    this.tournamentsType = type;
  }

  setTournaments(list: readonly unknown[] | null): void {
    this.tournaments = list;
  }

  setRulesConfig(message: RulesConfig | null): void {
    this.rulesConfig = message;
  }

  getRulesConfig(): RulesConfig | null {
    return this.rulesConfig;
  }
}
