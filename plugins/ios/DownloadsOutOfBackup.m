#import <Foundation/Foundation.h>

// Downloaded chapter pages live in Documents/downloads, where the system never clears them to
// free space. They can be fetched again, so Apple's storage rules keep them out of iCloud and
// device backups: the folder is marked excluded, which covers everything inside it. The folder
// is made here, before any JavaScript runs, so that no page is ever written unmarked.

@interface DownloadsOutOfBackup : NSObject
@end

@implementation DownloadsOutOfBackup

+ (void)load
{
  NSFileManager *files = NSFileManager.defaultManager;
  NSURL *documents = [files URLsForDirectory:NSDocumentDirectory inDomains:NSUserDomainMask].firstObject;
  if (documents == nil) {
    return;
  }
  NSURL *downloads = [documents URLByAppendingPathComponent:@"downloads" isDirectory:YES];
  NSError *error = nil;
  if (![files createDirectoryAtURL:downloads withIntermediateDirectories:YES attributes:nil error:&error] ||
      ![downloads setResourceValue:@YES forKey:NSURLIsExcludedFromBackupKey error:&error]) {
    NSLog(@"Downloads could not be kept out of backups: %@", error);
  }
}

@end
