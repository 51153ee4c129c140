// Services answers. Answers may lack any field.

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
