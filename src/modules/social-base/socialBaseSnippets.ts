// The social base's own snippets; a design that defines the same keys replaces them whenever its catalog is
// built again.
import type { TemplateCatalog } from "../../Main/TemplateCatalog";
import { SocialSnippets } from "./SocialDialogs";

const DIALOG =
  '<div id="{id}" class="social-dialog social-dialog-{position}" value="{value}" type="{type}">' +
  '<div class="social-dialog-header"><div class="social-dialog-text">{text}</div>' +
  '<button type="button" id="{idbuttonClose}" class="social-dialog-button-close cancel-button">{buttonClose}</button>' +
  '</div><div class="social-dialog-data">{data}</div><div class="confirm-buttons"></div></div>';

const BUTTON = '<button type="button" id="{id}" class="social-dialog-button">{text}</button>';

const PLAYER_INFO =
  '<div class="player-info"><img class="player-info-avatar" alt=""/><div class="player-info-text">{text}</div></div>';

/** Writes the module's snippets into the catalog; without a design's choice every dialog type takes the one template. */
export function initSocialBaseSnippets(catalog: TemplateCatalog): void {
  catalog.set(SocialSnippets.DIALOG, DIALOG);
  catalog.set(SocialSnippets.BUTTON, BUTTON);
  catalog.set(SocialSnippets.PLAYER_INFO, PLAYER_INFO);
  // A design's own choice of template stays.
  catalog.prepareSocialDialog ??= (_type, template) => template;
}
