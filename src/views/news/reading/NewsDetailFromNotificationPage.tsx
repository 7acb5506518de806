// A news article for its reader: title, author line, cover, content, the
// pictures (one tile, or a slider with dots) and the other attachments as chips.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ArticleDetail, Attachment } from '../../../services/api/resources/articles';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { CustomHtmlViewer } from '../../../ui/html';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { ThemeText } from '../../../ui/theme/theme_text';
import { launchURL } from '../../../utils/links';
import { NewsDetailFromNotificationPageState, type NewsDetailFromNotificationPageArgs } from './NewsDetailFromNotificationPageState';
import './news_detail.css';

function SliderItem({ url, height, label }: { url: string; height: number; label: string }): ReactNode {
  return (
    <button type="button" className="news-picture" data-testid="news-picture" aria-label={label} style={{ height: `${height / 10}rem` }} onClick={() => customShowImageViewer(url)}>
      <NetworkPicture url={url} size={40} />
    </button>
  );
}

function Slider({ state }: { state: NewsDetailFromNotificationPageState }): ReactNode {
  const [ref, embla] = useEmblaCarousel({ loop: true, align: 'center' });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => state.setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, state]);
  return (
    <div className="news-slider-box">
      <div className="news-slider" ref={ref} data-testid="news-slider">
        <div className="news-slider-track">
          {state.images.map((url, i) => (
            // The pictures beside the shown one are out of reach until the slider or its dots bring them in.
            <div className="news-slider-page" key={i} inert={i !== state.currentPage || undefined}>
              <SliderItem url={url} height={100} label={`${S.current.photo} ${i + 1}`} />
            </div>
          ))}
        </div>
      </div>
      <div className="news-dots" data-testid="news-dots">
        {state.images.map((_, i) => (
          <button type="button" key={i} aria-label={String(i + 1)} aria-current={i === state.currentPage || undefined} className="news-dot" onClick={() => embla?.scrollTo(i)} />
        ))}
      </div>
    </div>
  );
}

function FileItem({ file }: { file: Attachment }): ReactNode {
  return (
    <button type="button" className="news-file" data-testid="news-file" onClick={() => void launchURL(file.fileUrl)}>
      {file.fileName}
    </button>
  );
}

function Article({ state, article }: { state: NewsDetailFromNotificationPageState; article: ArticleDetail }): ReactNode {
  return (
    <div className="news-detail-scroll">
      <h1 className="news-detail-title" style={ThemeText.h3}>
        {article.title ?? ''}
      </h1>
      <CustomHtmlViewer html={state.authorLine} textStyle={ThemeText.mute} className="news-detail-author" />
      {state.hasCover && <img className="news-detail-cover" data-testid="news-cover" src={article.cover!} alt="" referrerPolicy="no-referrer" />}
      <CustomHtmlViewer html={article.content ?? ''} className="news-detail-content" />
      {state.images.length === 1 && <SliderItem url={state.images[0]!} height={200} label={S.current.photo} />}
      {state.images.length > 1 && <Slider state={state} />}
      {state.files.length > 0 && (
        <div className="news-files">
          {state.files.map((file, i) => (
            <FileItem key={i} file={file} />
          ))}
        </div>
      )}
    </div>
  );
}

export function NewsDetailFromNotificationPage(args: NewsDetailFromNotificationPageArgs): ReactNode {
  const state = usePageState((port) => new NewsDetailFromNotificationPageState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="news-detail-page" className="news-detail-page" bodyClassName="news-detail-body" header={<CustomAppBar title="" />} load={state.page}>
      {() => state.article && <Article state={state} article={state.article} />}
    </Screen>
  );
}
