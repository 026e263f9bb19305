import { decodeObject, JsonFields } from './json_reader';

/** One picture of a home slider or banner strip, with the link it opens. */
export interface SliderItem {
  photo: string | null;
  url: string | null;
}

/** The reply of "sliders", "banners-one", "banners-two", "banners-three" and "flash-deals-banners". */
export interface SliderListResponse {
  data: SliderItem[];
  success: boolean | null;
  status: number | null;
}

function sliderItemFromJson(f: JsonFields): SliderItem {
  return { photo: f.text('photo'), url: f.text('url') };
}

function sliderListResponseFromJson(f: JsonFields): SliderListResponse {
  return {
    data: f.objectList('data', sliderItemFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function parseSliderListResponse(body: string): SliderListResponse {
  return sliderListResponseFromJson(new JsonFields(decodeObject(body)));
}

function sliderItemToJson(item: SliderItem) {
  return { photo: item.photo, url: item.url };
}

export function sliderListResponseToJson(reply: SliderListResponse) {
  return { data: reply.data.map(sliderItemToJson), success: reply.success, status: reply.status };
}
