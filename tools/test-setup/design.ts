// Unit tests run the core with the shipped theme installed, as the client's start does.
import { installFerrowDesign } from "../../src/design/Ferrow/installDesign";

installFerrowDesign();
