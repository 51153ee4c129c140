// Services answers. Answers may lack any field.

import {
  defined,
  expectRecord,
  finiteNumber,
  recordOf,
  recordsOf,
  text,
  UnexpectedAnswerError,
  type Fields,
} from './read';

export type ServiceEntry = {
  /** Compared exactly with the services screen's route parameter `id`. */
  id?: string;
  title?: string;
  /** HTML. */
  body?: string;
  /** Full address of the picture. */
  image?: string;
};

export type ServicesHeader = {
  /** Full address of the header picture. */
  header_image_url?: string;
  /** HTML. */
  header_body?: string;
};

export type ServicesList = {
  header_data?: ServicesHeader;
  services_data?: ServiceEntry[];
};

export type StudentService = {
  title?: string;
  /** HTML. */
  body?: string;
};

export type StudentServicesPage = {
  page_title?: string;
  /** Full address of the banner picture. */
  banner_url?: string;
  services?: StudentService[];
};

export function readServiceEntry(fields: Fields): ServiceEntry {
  const id = finiteNumber(fields.id);
  return defined({
    id: id === undefined ? text(fields.id) : String(id),
    title: text(fields.title),
    body: text(fields.body),
    image: text(fields.image),
  });
}

function readServicesHeader(fields: Fields): ServicesHeader {
  return defined({ header_image_url: text(fields.header_image_url), header_body: text(fields.header_body) });
}

/** A services answer; one holding neither a header nor a list of services is not a services page. */
export function readServicesList(answer: unknown): ServicesList {
  const page = expectRecord(answer, (fields) =>
    defined({
      header_data: recordOf(fields.header_data, readServicesHeader),
      services_data: recordsOf(fields.services_data, readServiceEntry),
    }),
  );
  if (!page.header_data && !page.services_data) throw new UnexpectedAnswerError('record');
  return page;
}

function readStudentService(fields: Fields): StudentService {
  return defined({ title: text(fields.title), body: text(fields.body) });
}

/** A student-services answer; one holding none of the page's fields is not a page. */
export function readStudentServicesPage(answer: unknown): StudentServicesPage {
  const page = expectRecord(answer, (fields) =>
    defined({
      page_title: text(fields.page_title),
      banner_url: text(fields.banner_url),
      services: recordsOf(fields.services, readStudentService),
    }),
  );
  if (Object.keys(page).length === 0) throw new UnexpectedAnswerError('record');
  return page;
}
