// The year in review ("/salary/review/story-employee", "/salary/review/story-manager"):
// pages of display text the backend composes, each a map with its "type"; and
// the company's brand logo ("/company/update-logo-thumb"), uploaded as a
// picture, answered with the company record that now carries it.
import { textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

/** One page of a story, as sent; the stories show its texts as they are. */
export type StoryPage = JsonObject;

/** The name of a page in analytics: its title when it has one, else its type ('' without either). */
export function storyPageName(page: StoryPage | undefined): string {
  const title = textField(page?.['title']);
  if (title !== null && title !== '') return title;
  return textField(page?.['type']) ?? '';
}

/** The stories cover the year 2024, whatever the day. */
export const STORY_PERIOD = { from_date: '2024-01-01', to_date: '2024-12-31' } as const;

/** The signed-in employee's year, or the company's (owners and HR managers). */
/** The name of the story pages as the screens hold them. */
export const storyPagesKey = (whose: 'employee' | 'manager') => ['year-story', whose] as const;

export async function getStoryPages(whose: 'employee' | 'manager'): Promise<Result<StoryPage[]>> {
  const reply = whose === 'manager' ? await api.getStoryByManager({ ...STORY_PERIOD }) : await api.getStoryByEmployee({ ...STORY_PERIOD });
  return rowsResult(reply, (page) => page);
}

/** The company's brand logo after an upload, with the company record that carries it (kept on the device as it came). */
export interface CompanyLogo {
  /** The logo's address; '' when the record has none. */
  logoPath: string;
  /** The company record as JSON text. */
  companyJson: string;
}

/** The brand logo of a company record; '' when it has none. */
export const companyLogoPath = (company: JsonObject | null): string => textField(company?.['thumb_image_path']) ?? '';

/** Uploads the brand logo as the form's "file"; answers the company record as it now stands. */
export async function updateCompanyLogo(file: File): Promise<Result<CompanyLogo>> {
  const form = new FormData();
  form.append('file', file, file.name);
  return recordResult(await api.updateCompanyLogo(form), (company) => ({ logoPath: companyLogoPath(company), companyJson: JSON.stringify(company) }));
}
