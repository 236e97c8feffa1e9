import { Empty404Page } from '../../ui/empty-404/empty-404-page.tsx';

/** The error page with its bar, as the route table shows it. */
export default function Empty404Fixture() {
  return <Empty404Page />;
}
