// Reply of the home banners request.

import { defineRecord, type FieldRules, field } from './json_fields';

/**
 * The interface and the constant below share one name: the first is the type, the second the
 * runtime reader. A new field has to be added to both.
 */
export interface Banner {
  id?: number;
  _id?: string;
  /** Path relative to the API host. */
  imageUrl?: string;
  isActive?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * These constants are built while the module loads, so a record must be defined above the one that
 * nests it: Banner and Pagination, then BannerData, then BannerModel.
 */
export const Banner = defineRecord<Banner>('Banner', {
  id: field.int,
  _id: field.string,
  imageUrl: field.string,
  isActive: field.bool,
  createdAt: field.string,
  updatedAt: field.string,
});

export interface Pagination {
  total?: number;
  totalPages?: number;
  currentPage?: number;
  limit?: number;
  hasNextPage?: boolean;
  hasPrevPage?: boolean;
}

/** The page fields of the paged lists (banners, inbox): one set of rules for both. */
export const paginationFields: FieldRules<Pagination> = {
  total: field.int,
  totalPages: field.int,
  currentPage: field.int,
  limit: field.int,
  hasNextPage: field.bool,
  hasPrevPage: field.bool,
};

export const Pagination = defineRecord<Pagination>('Pagination', paginationFields);

export interface BannerData {
  banners?: Banner[];
  pagination?: Pagination;
}

export const BannerData = defineRecord<BannerData>('BannerData', {
  banners: field.list(Banner),
  pagination: field.record(Pagination),
});

export interface BannerModel {
  status?: string;
  message?: string;
  data?: BannerData;
}

/**
 * The name given here starts the path in read errors, as in BannerModel.data.banners[0].id.
 */
export const BannerModel = defineRecord<BannerModel>('BannerModel', {
  status: field.string,
  message: field.string,
  data: field.record(BannerData),
});
