// The e-wallet partner's promotion banner of one origin: shown when the
// origin's remote switch is on (never for the owner) and the backend has a
// banner for the employee's segment; a tap counts the click, opens the link
// outside the app and logs an analytics event.
import { countMomoClick, getMomoBanner } from '../../../services/api/resources/salary_advance';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { logEventToAnalytics } from '../../../utils/analytics';
import { launchURL } from '../../../utils/links';
import { getPromoMomoConfig, promoFromText, type PromoFrom, type PromoMomo } from '../../../utils/remote_config';

export class PromoMomoWidgetState extends ChangeNotifier {
  loading = true;
  promoMomo: PromoMomo | null = null;
  show = false;
  bannerImage = '';
  openLink = '';

  constructor(readonly from: PromoFrom) {
    super();
  }

  /** Decided once when the banner is placed. */
  async getInitData(): Promise<void> {
    const promo = await getPromoMomoConfig();
    this.promoMomo = promo;
    this.show = this.shouldShowPromo(promo);
    if (this.show) {
      const reply = await getMomoBanner(this.from);
      if (reply.ok) {
        this.bannerImage = reply.data.bannerImage;
        this.openLink = reply.data.openLink;
      } else {
        this.show = false;
      }
    }
    this.loading = false;
    this.notify();
  }

  private shouldShowPromo(promo: PromoMomo): boolean {
    return promo.shows(this.from);
  }

  /** Click count, link and event together, none awaited; each tap repeats all three. */
  onClickBanner(): void {
    void countMomoClick(this.from, this.bannerImage);
    void launchURL(this.openLink);
    void logEventToAnalytics(`momo_${promoFromText(this.from).replaceAll('.', '_')}`);
  }
}
