// "TournamentInvite": an invitation to a tournament, with the address of its server; read like
// the notice of a started tournament.

import { TournamentStartedMessage } from "./TournamentStartedMessage";

export class TournamentInviteMessage extends TournamentStartedMessage {}
