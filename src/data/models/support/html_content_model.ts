/*
 * Reads a legal page's reply through three nested levels, message and data, then content, then
 * title and description. Each fromJson passes the inner object on to the next, and toJson rebuilds
 * the same nesting from the inside out. Message, data and content are required, so defaults apply
 * only inside an existing content object.
 */
import { JsonReader, record, text } from "../json_reader";
import { Model } from "../model";

type ContentFields = {
  title: string;
  /** HTML from the shop server. */
  description: string;
};

/** The text of a legal page; a missing title or body reads as "". */
export class Content extends Model<ContentFields>() {
  static fromJson(json: unknown, path = "content"): Content {
    const r = JsonReader.of(json, path);
    return new Content({
      title: r.withDefault("title", text, ""),
      description: r.withDefault("description", text, ""),
    });
  }

  /**
   * Returns a plain object and not JSON text, which lets the outer toJson methods nest it.
   */
  toJson() {
    return { title: this.title, description: this.description };
  }
}

type HtmlContentDataFields = { content: Content };

export class HtmlContentData extends Model<HtmlContentDataFields>() {
  static fromJson(json: unknown, path = "data"): HtmlContentData {
    const r = JsonReader.of(json, path);
    // An empty content object gives a page with empty texts, but a reply without the object throws
    // at "body.data.content".
    return new HtmlContentData({ content: r.required("content", record(Content.fromJson)) });
  }

  toJson() {
    return { content: this.content.toJson() };
  }
}

type HtmlContentModelFields = { message: string; data: HtmlContentData };

/** The reply of a legal-page call. */
export class HtmlContentModel extends Model<HtmlContentModelFields>() {
  static fromJson(json: unknown, path = "body"): HtmlContentModel {
    const r = JsonReader.of(json, path);
    return new HtmlContentModel({
      message: r.required("message", text),
      data: r.required("data", record(HtmlContentData.fromJson)),
    });
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
