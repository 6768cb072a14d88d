// A chart the customer built ("customers/{customerId}/charts"); its series are documents of
// "charts/{chartId}/items".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, required } from '../misc/readers';
import type { ChartItem } from './chart_item';

export class ChartData extends FirebaseObject {
  /** The chart's name. */
  title: string;
  /** Memory only: the chart's series, loaded by the progress pages. */
  items: ChartItem[] = [];

  constructor(title: string) {
    super();
    this.title = title;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): ChartData {
    return bindToSnapshot(ChartData.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): ChartData {
    const chart = new ChartData(required(json, 'title', asText));
    chart.readBaseKeys(json);
    return chart;
  }

  toJson(): DocumentData {
    return { ...this.baseKeysJson(), title: this.title };
  }
}
