let lastIdentity = 0;

function nextIdentity(): number {
  lastIdentity = (lastIdentity + 1) % 0x100000;
  return lastIdentity;
}

/** A double as the app's logs write it: 1.0, 0.375. */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The list-wide sticky state shared by the sections of one list: which section's header sticks,
 * and how far the header being pushed away has left its section (0 to 1).
 */
export class ExpandableListController {
  private _percent = 1.0;
  private _switchingSectionIndex = -1;
  private _stickySectionIndex = -1;
  /** for each section, by index, the scroll offset of its top within the list as last measured */
  sectionOffsets: number[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly identity = nextIdentity();

  get percent(): number {
    return this._percent;
  }

  get switchingSectionIndex(): number {
    return this._switchingSectionIndex;
  }

  get stickySectionIndex(): number {
    return this._stickySectionIndex;
  }

  set stickySectionIndex(value: number) {
    if (value === this._stickySectionIndex) return;
    this._stickySectionIndex = value;
    this.notifyListeners();
  }

  updatePercent(sectionIndex: number, percent: number): void {
    // NaN never equals itself, so a NaN on either side counts as a change.
    if (percent === this._percent && sectionIndex === this._switchingSectionIndex) return;
    this._switchingSectionIndex = sectionIndex;
    this._percent = percent;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  toString(): string {
    return `ExpandableListController{_percent: ${doubleText(this._percent)}, _switchingSectionIndex: ${this._switchingSectionIndex}, _stickySectionIndex: ${this._stickySectionIndex}} #${this.identity.toString(16).padStart(5, "0")}`;
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
