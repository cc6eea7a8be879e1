import { type CodeOf, nameLookup } from "./codeTable";

// SEATING and RUNNING are the states in which an opened tournament follows the server's updates.
const codes = { ANNOUNCED: 65, REGISTERING: 71, SEATING: 83, RUNNING: 82, CANCELLED: 67, DONE: 68 } as const;

export type TournamentState = CodeOf<typeof codes>;

const names = nameLookup(codes, {
  ANNOUNCED: "announced",
  REGISTERING: "registering",
  SEATING: "seating",
  RUNNING: "running",
  CANCELLED: "cancelled",
  DONE: "done",
});

export const TournamentState = Object.freeze({ ...codes, fromString: names.fromString });
