// The home's kept picture: its first drawing as a start shows it, with nothing
// of the person (name, role, photo) or of the company (the body's figures, the
// care contact, the unread count) in it.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { appProviders } from '../../provider/AppProviders';
import { NotificationProvider } from '../../provider/NotificationProvider';
import { cleanup, render } from '../../testing/render';
import { recordingPort } from '../../testing/navigation';
import { readSupportContact } from '../../services/api/resources/feedback';
import { readSignedInUser } from '../../utils/current_user';
import { KeepAlivePage, KeepAlivePageView } from '../../ui/keep_alive/KeepAlivePage';
import { pictureOf } from '../common/early_picture';
import { HomePageState } from './OwnerHomePageState';
import { HomeDashboard } from './owner_home_page/HomeDashboard';
import { HomeTabBar } from './owner_home_page/HomeTabBar';
import { pruneHomePicture } from './home_copy';

beforeEach(() => setPlatform(createMemoryPlatform()));
afterEach(() => cleanup());

/** A home drawn whole: its body, the care contact, an unread count, something over the pages. */
function drawnHome(): HomePageState {
  const state = new HomePageState(recordingPort(), false, { holders: { countUnreadNotification: async () => undefined, setIsReCalculateTask: () => undefined } });
  const shown: Record<string, unknown> = {
    isPageLoading: false,
    bodyShown: true,
    hasActiveStore: false,
    greetingText: S.current.good_evening,
    userData: readSignedInUser({ first_name: 'Nguyễn Văn', last_name: 'Chủ', role_data: { name: 'Chủ doanh nghiệp' } }),
    avatarUrl: 'https://files.example.vn/avatar/owner.jpg?token=abc',
    careStaff: readSupportContact({ name: 'Thu Trang', phone: '0901888999' }),
  };
  for (const [name, value] of Object.entries(shown)) Object.defineProperty(state, name, { value, writable: true, configurable: true });
  return state;
}

it('keeps the greeting, the header\'s buttons and the tab bar, with their taps named, and nothing of the person or the company', async () => {
  appProviders().get(NotificationProvider).count = 7;
  const state = drawnHome();
  await render(
    <div className="app-root">
      <main className="nav-host">
        <div className="nav-page">
          <div className="owner-home" data-page="OwnerHomePage" data-tab="0">
            <div data-testid="home-wifi-reminder">Wi-Fi</div>
            <KeepAlivePageView
              index={0}
              className="owner-home-pages"
              pages={[
                <KeepAlivePage key="home">
                  <HomeDashboard state={state} />
                </KeepAlivePage>,
              ]}
            />
            <HomeTabBar currentTab={0} onTap={() => undefined} tourMode={false} />
          </div>
        </div>
      </main>
    </div>,
  );
  appProviders().get(NotificationProvider).count = 0;
  const live = document.querySelector<HTMLElement>('[data-page="OwnerHomePage"]')!;
  // The live home shows all of these; the picture none.
  const hidden = ['Nguyễn Văn Chủ', 'Chủ doanh nghiệp', 'Thu Trang', '0901888999', 'Wi-Fi', 'owner.jpg', '>7<'];
  expect(hidden.filter((text) => !live.outerHTML.includes(text))).toEqual([]);

  const html = pictureOf(live, pruneHomePicture)!;
  expect(hidden.filter((text) => html.includes(text))).toEqual([]);
  const picture = new DOMParser().parseFromString(html, 'text/html').body;
  expect(picture.querySelector('[data-testid="home-greeting"]')?.textContent).toBe(S.current.good_evening);
  expect(picture.querySelector('.owner-home-body')?.outerHTML).toBe('<div class="owner-home-body"></div>');
  expect(picture.querySelectorAll('.owner-home-background *')).toHaveLength(0);
  expect([...picture.querySelectorAll('[data-early-tap]')].map((button) => `${button.getAttribute('data-testid')} ${button.getAttribute('data-early-tap')}`)).toEqual([
    'home-user tab-3',
    'home-referral referral',
    'tab-home tab-0',
    'tab-menu tab-1',
    'tab-notification tab-2',
    'tab-account tab-3',
  ]);
  // The live home is left as it was.
  expect(live.outerHTML).toContain('Nguyễn Văn Chủ');
});
