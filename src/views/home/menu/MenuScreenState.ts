// The Menu tab: the function menu of the signed-in user, built by the app-wide
// menu holder and laid out here as groups of tiles. On a home opened by the
// guided set-up the tab runs a four-step tour over its tour tiles. A tile
// opens its screen by name, one at a time.
import { S } from '../../../texts/l10n';
import type { MenuItem, MenuProvider } from '../../../provider/MenuProvider';
import type { ShowCaseStep } from '../../../provider/ShowCaseHost';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import type { Load } from '../../../ui/screen/query';
import { menuTourSteps } from '../../menu';
import { openMenuItem } from '../../menu/open_menu_item';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import type { TourHost } from '../OwnerHomePageState';

/** The tour starts this long after the tab is first shown. */
export const MENU_TOUR_DELAY_MS = 250;

/** The tour key of a tile: steps 1 to 3 their own, any other step the fourth. */
export function tourKeyOf(item: MenuItem): 1 | 2 | 3 | 4 | null {
  const step = item.tourGuide?.step;
  if (step === undefined) return null;
  return step === 1 || step === 2 || step === 3 ? step : 4;
}

export class MenuScreenState extends ScreenState {
  readonly title = S.current.task;
  /** The tab's body waits while the menu holder builds the menu. */
  readonly load: Load;
  private loading: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(
    port: ScreenPort,
    readonly fromTourGuide: boolean,
    readonly menuProvider: MenuProvider,
    private readonly tourHost: TourHost | null,
    /** The tile element of a tour key, once drawn. */
    private readonly tileOf: (key: 1 | 2 | 3 | 4) => HTMLElement | null,
  ) {
    super(port);
    this.load = {
      get status() {
        return menuProvider.isLoading ? 'loading' : 'shown';
      },
      retry: () => undefined,
    };
    this.onDispose(() => {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
    });
  }

  /** Runs once when the tab is first shown. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.loading = this.menuProvider.getListMenu().catch((error: unknown) => debugLog(error));
    void logCurrentScreenToAnalytics(this.title);
    this.getInitData();
  }

  /** In tour mode: the tour over the four tour tiles, 250 ms after the tab opened (and once the menu is built). */
  getInitData(): void {
    if (!this.fromTourGuide) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void (this.loading ?? Promise.resolve()).then(() => {
        if (!this.isDisposed) this.startTour();
      });
    }, MENU_TOUR_DELAY_MS);
  }

  /** The steps of the tour, in step order; none when the menu has no tour tile. */
  tourSteps(): ShowCaseStep[] {
    const items = menuTourSteps(this.menuProvider.listMenu);
    return items.map((item, index) => {
      const key = tourKeyOf(item) ?? 4;
      // The fourth step ends the tour with "Done", as does the last one shown of a shorter tour.
      const last = key === 4 || index === items.length - 1;
      return {
        target: () => this.tileOf(key),
        title: item.tourGuide?.title,
        description: item.tourGuide?.description,
        action: last ? S.current.done : S.current.continue_lb,
      };
    });
  }

  /** A tap on a tile: its screen opens over the home; another tap while it is open opens nothing. */
  async open(item: MenuItem): Promise<void> {
    await this.openFromTap(() => openMenuItem(this.port, item));
  }

  private startTour(): void {
    const steps = this.tourSteps();
    // A menu without tour tiles (the staff menu) has nothing to show.
    if (steps.length === 0 || !this.tourHost) return;
    this.tourHost.start(steps);
  }
}
