// The design's first code file: when it runs, the design's page ids, partials and selectors join the shared
// tables and its classes join the design layer, before the application's start-up steps.
import { DesignLayer } from "../../Main/classLayers";
import { mergeDesignTables } from "./designTables";
import { Login } from "./pages/Login";
import { installLobbyTheme } from "./viewModels/installLobbyTheme";

mergeDesignTables();

Object.assign(DesignLayer.views.pageEvents, { Login });
installLobbyTheme();
