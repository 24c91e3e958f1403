type Listener = () => void;

/**
 * The selection of the my-disciples tab, shared by reference between the tab and its views.
 * Writing the indexes notifies nobody; `reloadData` tells every listener, in turn.
 */
export class KvChangeNotifier {
  /** the disciple shown: an index into the tab's disciple list */
  discipleIndex = 0;
  /** the milestone tab: 0 level, 1 game, 2 victory */
  milestoneIndex = 0;
  private readonly listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  reloadData(): void {
    this.notifyListeners();
  }
}
