// Unit tests and fixture pages run the core beside the shipped theme, as the client's start does; what they build
// takes the theme's design from its fixture.
import "../../src/Main/__fixtures__/design";
import { gameMessageClasses } from "../../src/protocol/gameMessageClasses";
import { registerLaterMessageClasses } from "../../src/protocol/messageClasses";

// Tests read game states as an open table does, once the table engine's code has come.
registerLaterMessageClasses(gameMessageClasses);
