/**
 * The tag under which the research pages' read-only search boxes fly. Apart from the opener of the
 * search: the search page's own choices use it too, and the opener imports the page's door.
 */
export const SEARCH_BOX_FLIGHT = 'search_show';
