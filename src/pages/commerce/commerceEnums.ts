import { defineEnum, type EnumOf } from '../../toolkit/valueEquality';

/** States of the checkout button; text form "StateButtonCheckout.none". */
export const StateButtonCheckout = defineEnum('StateButtonCheckout', ['none']);
export type StateButtonCheckout = EnumOf<typeof StateButtonCheckout>;

/** States of a file-upload add-on; text form "FileUploadAddonState.notSelected". */
export const FileUploadAddonState = defineEnum('FileUploadAddonState', ['notSelected']);
export type FileUploadAddonState = EnumOf<typeof FileUploadAddonState>;
