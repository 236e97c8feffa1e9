// The stand-in's k-line chart documents, asked of it directly as the app asks for them.
import { standInSession, type TestStandIn } from './harness.ts';

/** The document text the stand-in answers now for `chartId` over the last 365 days. */
export async function klineDocumentText(standIn: TestStandIn, chartId: string): Promise<string> {
  const { accessToken } = await standInSession(standIn);
  const end = Math.floor(Date.now() / 1000);
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: accessToken },
    body: JSON.stringify({
      query: `query ($chartID: String!, $filters: FilterInputs!) {
        chart(chartID: $chartID, entityID: "C100001", entityType: ORGANIZATION, platform: PLATFORM_MOBILE, filters: $filters) { data }
      }`,
      variables: {
        chartID: chartId,
        filters: {
          dateRangeSelectorFilterInput: [
            {
              filterID: 'secondary_market.filter_listing_info_k_line_time_range',
              startTimestamp: end - 31_536_000,
              endTimestamp: end,
            },
          ],
        },
      },
    }),
  });
  return ((await response.json()) as { data: { chart: { data: string } } }).data.chart.data;
}
