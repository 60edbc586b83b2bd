import { ResultFailureBase, ResultSuccessBase, VoidResultFailureBase, VoidResultSuccessBase } from '@ostrell/common';

// The application's result family: same behaviour as the kit's, distinct classes and types.

export class ResultSuccess<T> extends ResultSuccessBase<T> {
  private declare readonly family: 'app';
}

export class ResultFailure<T> extends ResultFailureBase<T> {
  private declare readonly family: 'app';
}

export type Result<T> = ResultSuccess<T> | ResultFailure<T>;

export const Result = Object.freeze({
  success<T>(data: T): ResultSuccess<T> {
    return new ResultSuccess(data);
  },
  failure<T = never>(error: Error): ResultFailure<T> {
    return new ResultFailure<T>(error);
  },
});

export class VoidResultSuccess extends VoidResultSuccessBase {
  private declare readonly family: 'app';
}

export class VoidResultFailure extends VoidResultFailureBase {
  private declare readonly family: 'app';
}

export type VoidResult = VoidResultSuccess | VoidResultFailure;

const voidSuccess = new VoidResultSuccess();

export const VoidResult = Object.freeze({
  success(): VoidResultSuccess {
    return voidSuccess;
  },
  failure(error: Error): VoidResultFailure {
    return new VoidResultFailure(error);
  },
});
