// The Spanish (Latin America) table: the Spanish texts, with the words that differ there.
import { en } from "./en";
import { spanishTexts } from "./ese";
import { translatedTable } from "./translatedTable";

/**
 * The spread has to stay first: for a key written twice the later one wins, so the lines below
 * replace the Spanish texts. A leaf named in neither place stays English. A path that English
 * lacks throws as soon as this module is loaded.
 */
export const ess = translatedTable(en, {
  ...spanishTexts,
  "tableMessages.nowObserving": "Ahora estás observando esta mesa.",
  "tableScreen.imBack": "¡YA VOLVÍ!",
  "tableScreen.addChips": "Agregar fichas",
  "tableScreen.add": "Agregar",
  "tableScreen.getChips": "Obtener fichas",
  "accountForms.forgotPassword": "¿Olvidaste tu contraseña?",
  "accountForms.verifyPassword": "Confirma la contraseña",
  "miniProfileLabels.addBuddy": "Agregar amigo",
  "optionsDialog.settings": "Configuración",
  "lobbyScreen.now": "AHORA",
  "tableFilters.playNow": "¡Jugar ahora!",
  "tableScreen.game1": "JUEGO 1",
  "tableScreen.game2": "JUEGO 2",
  "tableScreen.close": "CERRAR",
  "tableScreen.mainPotSuffix": " : POZO PRINCIPAL",
  "lobbyScreen.gameBaccarat": "Bacará",
});
