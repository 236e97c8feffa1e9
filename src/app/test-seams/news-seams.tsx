import { appPageContext } from '../../core/navigator/app-navigator.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { openNewsRelated, RelatedSettings } from '../../ui/news-related/index.ts';
import { memoryExternalLink } from '../../platform/external-link/memory.ts';
import { setPlatform } from '../../platform/index.ts';

const externalLink = memoryExternalLink();

/** Browser-test hooks of the outside-link page (test builds only). */
export function installNewsSeams(): void {
  registerTestSeam('news', {
    /** The system browser as a double that records what it was asked to open. */
    useMemoryExternalLink: (works = true) => {
      externalLink.works = works;
      externalLink.opened.length = 0;
      setPlatform({ externalLink });
    },
    externalOpened: () => [...externalLink.opened],
    openNewsRelated: (title: string, url: string) => void openNewsRelated(appPageContext, title, url),
    settings: () => ({ ...RelatedSettings }),
  });
}
