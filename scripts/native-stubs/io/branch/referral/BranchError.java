package io.branch.referral;

/** Branch Android SDK 5.12.4 (io.branch.referral.BranchError): the members the app's code uses. */
public class BranchError {
    public int getErrorCode() {
        throw new RuntimeException("Stub!");
    }

    public String getMessage() {
        throw new RuntimeException("Stub!");
    }
}
