// Unit tests run the core with the shipped theme installed, as the client's start does.
import { installFerrowDesign } from "../../src/design/Ferrow/installDesign";
import { connectViewHelpers } from "../../src/Helpers/viewHelperSources";
import { testLocale } from "../../src/Main/__fixtures__/testLocale";

installFerrowDesign();

// The view helpers read the English table, as the client's start connects its locale to them.
connectViewHelpers({ locale: testLocale() });
