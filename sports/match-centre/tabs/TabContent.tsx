/** The body of one match centre tab, drawn from the fixture's summary. */
import { isFootballSummary } from '@/sports/data';

import { Overview } from './Overview';
import { SingleTabContent } from './SingleTabContent';
import { SportOverview } from './SportOverview';
import { Stop } from './Stop';
import type { TabContentProps } from './tabTypes';

export function TabContent(props: TabContentProps) {
  if (props.tab === 'overview') return isFootballSummary(props.summary) ? <Overview {...props} /> : <SportOverview {...props} />;
  return (
    <Stop id={props.tab}>
      <SingleTabContent {...props} />
    </Stop>
  );
}
