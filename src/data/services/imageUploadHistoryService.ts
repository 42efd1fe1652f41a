/*
 * Hands an image-check result to the repository, which stores it.
 */
import { repositories } from '../repositories';
import type { ImageUploadHistoryInput } from '../types';

export const CreateImgUploadHistoryService = (input: ImageUploadHistoryInput) =>
  repositories.imageUploadHistory.create(input);
