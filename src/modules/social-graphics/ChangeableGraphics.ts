// The table-styles controller: asks the service for the types and the styles in use, applies backgrounds, the
// dealer figure and the style deck to every table, and puts the theme's looks back at sign-out.
import type { ModuleHost } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import { AppEvent } from "../../Root/AppEvent";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import { ResultCode } from "../social-base/socialCodes";
import type { SocialReply } from "../social-base/socialReplies";
import { ChangeableGraphicsModel } from "./ChangeableGraphicsModel";
import type { ChangeableGraphicsView } from "./ChangeableGraphicsView";
import {
  BACKGROUND_TYPES,
  DEALER_IMAGE_KEY,
  DEALER_TYPES,
  type GameResource,
  GameResourceType,
  type GraphicsConfig,
  graphicsServiceNames as Names,
} from "./graphicsCodes";
import { StyleDeckImageSet } from "./StyleDeckImageSet";

/**
 * What the controller needs from its feature. The `callbackData` given to `send` is meant to come
 * back with the reply: `onAvailableResources` reads the type from it.
 */
export interface ChangeableGraphicsDeps {
  host: ModuleHost;
  config: GraphicsConfig;
  send(kind: string, params: SocialParams, callbackData?: unknown): void;
}

/**
 * Requests go out through `links.send` and answers come in through the `on...` methods. The usual
 * course is types first, then the styles in use, each of which is stored in the model and passed
 * to `applyResource`.
 */
export class ChangeableGraphics {
  readonly model = new ChangeableGraphicsModel();
  /**
   * Must be assigned before any reply or action arrives, since the methods use it without a check.
   */
  view!: ChangeableGraphicsView;
  /**
   * The deck last applied from a style, or null when there is none. `removeStyleDeck` relies on it
   * to know whether there is anything to undo.
   */
  deckResources: StyleDeckImageSet | null = null;

  constructor(protected readonly links: ChangeableGraphicsDeps) {}

  private get host(): ModuleHost {
    return this.links.host;
  }

  getResourceTypesAction(): void {
    this.links.send(Names.GET_RESOURCE_TYPES, { data: [] });
  }

  getCurrentResourcesAction(): void {
    this.links.send(Names.GET_CURRENT_RESOURCES, { data: [] });
  }

  getAvailableResourcesAction(type: string): void {
    // Before `onResourceTypes` has filled the model no type is known, so nothing is sent.
    if (!this.model.getGraphicTypes().includes(type)) return;
    this.view.prepareToLoadGameAvailableResourceTypes();
    // The type travels along as callback data because the reply's list may be empty and then could
    // not tell which type it belongs to.
    this.links.send(Names.GET_AVAILABLE_RESOURCES, { data: [type] }, { type });
  }

  getCurrentStyleAction(type: string): GameResource | null {
    return this.model.getCurrentGameStyle(type);
  }

  useSelectedStyleAction(): void {
    const resource = this.view.getSelectedGameResource();
    // The id is compared with undefined and null explicitly, so an id of 0 would still count as a
    // real one.
    if (!resource || resource.id === undefined || resource.id === null || typeof resource.type !== "string") return;
    // Choosing the style already in use sends nothing.
    if (this.model.getCurrentGameStyle(resource.type)?.id === resource.id) return;
    this.links.send(Names.USE_GAME_RESOURCE, { data: [resource.id] });
  }

  /** A used or active gift's dealer or background, dressed like a style of its type. */
  onUseGiftResources(resource: GameResource): void {
    this.model.setCurrentGameResource(resource);
    this.applyResource(resource);
  }

  // Replies: each acts only on success.

  onResourceTypes(reply: SocialReply<readonly string[]> | null): void {
    if (reply?.code !== ResultCode.OK) return;
    const types = reply.value ?? [];
    this.model.setGraphicTypes(types);
    // The view gets the model's filtered list, not the raw reply. It must have the types before
    // any list arrives, because the view-model drops lists of types it does not know.
    this.view.drawGraphicResourceTypes(this.model.getGraphicTypes());
    this.getCurrentResourcesAction();
  }

  onAvailableResources(reply: SocialReply<readonly GameResource[]> | null, callbackData: unknown): void {
    if (reply?.code !== ResultCode.OK) return;
    const type = isRecord(callbackData) ? callbackData.type : undefined;
    // Without a type the list has no place to go and is dropped.
    if (typeof type === "string") this.view.drawGraphicResourcesByType(type, reply.value ?? []);
  }

  onCurrentResources(reply: SocialReply<readonly GameResource[]> | null): void {
    if (reply?.code !== ResultCode.OK) return;
    const list = reply.value ?? [];
    this.model.setCurrentGameStyles(list);
    // Styles are applied in the order of the reply. Types missing from it keep the look they have.
    for (const resource of list) this.applyResource(resource);
  }

  onUseResource(reply: SocialReply<GameResource> | null): void {
    if (reply?.code !== ResultCode.OK) return;
    const resource = reply.value;
    // Success without a resource leaves the current style in place.
    if (!resource) return;
    this.model.setCurrentGameResource(resource);
    this.applyResource(resource);
  }

  // Applying

  applyResource(resource: GameResource): void {
    const type = resource.type;
    if (typeof type !== "string") return;
    // A type that is neither background, dealer nor deck is stored by the callers but changes
    // nothing on the table.
    if (BACKGROUND_TYPES.includes(type)) this.applyBackground(resource);
    else if (DEALER_TYPES.includes(type)) this.applyDealer(resource);
    else if (type === GameResourceType.DECK) this.applyDeck(resource);
  }

  /**
   * Gives "" for a missing, empty or disallowed address. Callers take "" to mean that the present
   * look stays.
   */
  private allowedSource(resource: GameResource): string {
    const source = resource.giftSrc;
    return typeof source === "string" && source !== "" && this.host.images.isPictureAllowed(source) ? source : "";
  }

  /** The text changes once the picture has arrived; one that fails changes nothing. */
  applyBackground(resource: GameResource): void {
    const source = this.allowedSource(resource);
    const image = this.host.document()?.createElement("img");
    if (!source || !image) return;
    // The listener is attached before `src` is set so that the load cannot be missed. Type and
    // address are fixed at this point, whatever happens to the resource while the picture loads.
    image.addEventListener("load", () => this.drawBackground(String(resource.type), source));
    image.src = source;
  }

  private drawBackground(type: string, source: string): void {
    const view = this.view;
    if (type === GameResourceType.BLACKJACK_BACKGROUND) view.drawBlackjackBackgroundGraphicResource(source);
    else if (type === GameResourceType.BACCARAT_BACKGROUND) view.drawBaccaratBackgroundGraphicResource(source);
    else if (type === GameResourceType.PAIGOW_BACKGROUND) view.drawPaigowBackgroundGraphicResource(source);
    else if (type === GameResourceType.CRAPS_BACKGROUND) view.drawCrapsBackgroundGraphicResource(source);
    else view.drawBackgroundGraphicResource(source);
  }

  applyDealer(resource: GameResource): void {
    const source = this.allowedSource(resource);
    // Replaced under the same key that `reset` restores, so the theme's dealer can come back.
    if (source) this.host.resources()?.table?.replaceImage(DEALER_IMAGE_KEY, source);
  }

  /** A fresh set each time, so that pictures of a deck replaced while loading count for nothing. */
  applyDeck(resource: GameResource): void {
    const entries = resource.gameGraphicResources;
    const resources = this.host.resources();
    // With no cards or no deck manager the method stops before touching `deckResources`, and an
    // earlier deck stays.
    if (!Array.isArray(entries) || entries.length === 0 || !resources?.deckManager) return;
    const deck = new StyleDeckImageSet(resources.environment);
    deck.init(this.allowedEntries(entries));
    this.deckResources = deck;
    // The priority must be the one `removeStyleDeck` uses, or the deck could not be taken off
    // again.
    resources.deckManager.addResource(deck, this.links.config.deckResourcePriority);
  }

  /**
   * Drops single cards rather than the whole deck: an entry with no icon, no text address or a
   * disallowed one is left out and the others go on.
   */
  private allowedEntries(entries: readonly unknown[]): unknown[] {
    return entries.filter((entry) => {
      const icon = isRecord(entry) ? entry.icon : undefined;
      const url = isRecord(icon) ? icon.url : undefined;
      return typeof url === "string" && this.host.images.isPictureAllowed(url);
    });
  }

  removeStyleDeck(): void {
    if (!this.deckResources) return;
    // The set leaves the deck manager before it is emptied, so the manager does not go on offering
    // a set without pictures.
    this.host.resources()?.deckManager?.removeByPriority(this.links.config.deckResourcePriority);
    this.deckResources.removeAllElements();
    this.deckResources = null;
    // Sent only if there was a deck to drop; a second call returns at the top without an event.
    this.host.bus.emit(AppEvent.LAYOUT_RESIZE, []);
  }

  /**
   * Blanks the general background only. The view-model clears the backgrounds of the separate
   * games itself when the client logs out.
   */
  clearBackground(): void {
    this.view.clearBackgroundGraphicResource();
  }

  reset(): void {
    this.model.clear();
    this.host.resources()?.table?.restoreImage(DEALER_IMAGE_KEY);
    this.removeStyleDeck();
    this.clearBackground();
  }
}
